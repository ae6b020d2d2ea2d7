/*
 * Turns the server's answer about a member into a Profile with fixed field names. normalizeProfile
 * unwraps the answer once, splits it into its sections, and fills each field from the section that
 * holds it, sometimes with a second section as backup. Settings go through
 * normalizeProfileSettings, and personalization through normalizeProfilePersonalization when there
 * is something to pass on. No state is shared between calls.
 */
import { N_ } from '@/i18n';
import { normalizeProfilePersonalization, type Personalization } from '@/product/personalization';
import {
  booleanValue,
  data,
  hasKey,
  isEmptyRecord,
  decimalValue,
  optionalDecimal,
  recordAt,
  stringValue,
  textsAt,
  type JsonRecord,
} from '@/wire/values';

/**
 * A plain string, so a value the app does not know passes through unchanged; code that branches on
 * it needs a default case.
 */
export type ProfileVisibility = string;

export type ProfileSettings = {
  readonly language: string;
  readonly pushNotifications: boolean;
  readonly sound: boolean;
  /** "public", "friends" or "private" are the values the settings screen offers. */
  readonly visibility: ProfileVisibility;
};

export type Profile = {
  /**
   * The empty text when the user record gives no id, so test for '' rather than undefined.
   */
  readonly id: string;
  /** "Membre Tavren" when the server gives no name; translated when shown. */
  readonly username: string;
  readonly email?: string;
  readonly fullName?: string;
  readonly avatar?: string;
  readonly displayName?: string;
  readonly bio?: string;
  readonly xp: number;
  readonly level: number;
  readonly streak: number;
  readonly longestStreak: number;
  readonly totalGames: number;
  readonly elo: number;
  readonly league?: string;
  readonly wins: number;
  readonly losses: number;
  /**
   * Optional, unlike `elo`: undefined keeps "no peak known" apart from a number.
   */
  readonly eloHighest?: number;
  readonly fruits: number;
  readonly joinedAt?: string;
  readonly badgeCount: number;
  readonly recentBadges: readonly string[];
  readonly learningGoals?: string;
  readonly favoriteSubjects: readonly string[];
  /**
   * Present only when a stored personalization has at least one key or the learning goals are not
   * empty.
   */
  readonly personalization?: Personalization;
  readonly settings: ProfileSettings;
};

/**
 * An empty record still yields complete settings, with language 'fr' and visibility 'friends'.
 * These defaults replace only a missing value; an unknown text is kept.
 */
function normalizeProfileSettings(settings: JsonRecord): ProfileSettings {
  return {
    language: stringValue(settings, 'preferred_language') ?? 'fr',
    pushNotifications: booleanValue(settings, 'receive_push_notifications'),
    // Sound is on unless the server says otherwise; a null it sends means off.
    sound: hasKey(settings, 'quiz_sound_effects_enabled') ? booleanValue(settings, 'quiz_sound_effects_enabled') : true,
    visibility: stringValue(settings, 'privacy_profile_visibility') ?? 'friends',
  };
}

/** The member profile from its answer (unwrapped here). */
export function normalizeProfile(answer: unknown): Profile {
  const root = data(answer);
  const user = recordAt(root, 'user');
  const profile = recordAt(root, 'profile');
  const progression = recordAt(root, 'progression');
  const achievements = recordAt(root, 'achievements_summary');
  const personal = recordAt(recordAt(profile, 'custom_fields'), 'mobile_personalization');
  // Used three times below: as its own field, in the test for personalization, and as the goal
  // when the stored one is missing.
  const learningGoals = stringValue(profile, 'learning_goals');
  // With no stored record and learning_goals 'Lire', personalization is built with goal 'Lire' and
  // undefined level and pace. With learning_goals '' it stays undefined.
  const withPersonalization = !isEmptyRecord(personal) || (learningGoals !== undefined && learningGoals !== '');

  // Numbers fall back with `||`, so a 0 is passed over: user xp_points 0 and progression xp 120
  // give 120, and a level of 0 in both sections becomes 1. Texts use `??`, which moves on only
  // when the value is missing. The section asked first varies: total games, elo and league start
  // from progression, while xp, level, streaks and fruits start from user.
  return {
    id: stringValue(user, 'id') ?? '',
    username: stringValue(user, ['username', 'full_name']) ?? N_('Membre Tavren'),
    email: stringValue(user, 'email'),
    fullName: stringValue(user, ['full_name', 'name']),
    avatar: stringValue(user, 'avatar'),
    displayName: stringValue(profile, 'display_name'),
    bio: stringValue(profile, 'bio'),
    xp: decimalValue(user, 'xp_points') || decimalValue(progression, ['xp_points', 'xp']),
    level: decimalValue(user, ['current_level', 'level']) || decimalValue(progression, 'level') || 1,
    streak: decimalValue(user, ['daily_streak', 'streak']) || decimalValue(progression, ['daily_streak', 'streak']),
    longestStreak: decimalValue(user, 'daily_streak_longest') || decimalValue(progression, 'daily_streak_longest'),
    totalGames: decimalValue(progression, 'total_games') || decimalValue(user, 'total_quizzes_played'),
    elo: decimalValue(progression, 'elo_rating') || decimalValue(user, 'elo_rating'),
    league: stringValue(progression, 'rank_tier') ?? stringValue(user, ['rank_tier', 'league_division']),
    wins: decimalValue(user, 'total_wins'),
    losses: decimalValue(user, 'total_losses'),
    eloHighest: optionalDecimal(user, 'elo_highest'),
    fruits: decimalValue(user, 'fruits') || decimalValue(progression, 'fruits'),
    joinedAt: stringValue(user, 'joined_at'),
    badgeCount: decimalValue(achievements, 'badges_count'),
    recentBadges: textsAt(achievements, 'recent_badges'),
    learningGoals,
    favoriteSubjects: textsAt(profile, 'favorite_subjects'),
    personalization: withPersonalization
      ? normalizeProfilePersonalization({
          level: stringValue(personal, 'level'),
          goal: stringValue(personal, 'goal') ?? learningGoals,
          pace: stringValue(personal, 'pace'),
        })
      : undefined,
    settings: normalizeProfileSettings(recordAt(root, 'settings')),
  };
}
