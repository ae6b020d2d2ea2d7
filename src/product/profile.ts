import { N_ } from '@/i18n';

import { normalizeProfilePersonalization, type Personalization } from '@/product/personalization';
import {
  bool,
  data,
  hasKey,
  isEmptyRecord,
  number,
  optionalNumber,
  recordAt,
  text,
  textsAt,
  type WireRecord,
} from '@/product/wireValues';

export type ProfileVisibility = string;

export type ProfileSettings = {
  readonly language: string;
  readonly pushNotifications: boolean;
  readonly sound: boolean;
  /** "public", "friends" or "private" are the values the settings screen offers. */
  readonly visibility: ProfileVisibility;
};

export type Profile = {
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
  readonly eloHighest?: number;
  readonly fruits: number;
  readonly joinedAt?: string;
  readonly badgeCount: number;
  readonly recentBadges: readonly string[];
  readonly learningGoals?: string;
  readonly favoriteSubjects: readonly string[];
  readonly personalization?: Personalization;
  readonly settings: ProfileSettings;
};

function normalizeProfileSettings(settings: WireRecord): ProfileSettings {
  return {
    language: text(settings, 'preferred_language') ?? 'fr',
    pushNotifications: bool(settings, 'receive_push_notifications'),
    // Sound is on unless the server says otherwise; a null it sends means off.
    sound: hasKey(settings, 'quiz_sound_effects_enabled') ? bool(settings, 'quiz_sound_effects_enabled') : true,
    visibility: text(settings, 'privacy_profile_visibility') ?? 'friends',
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
  const learningGoals = text(profile, 'learning_goals');
  const withPersonalization = !isEmptyRecord(personal) || (learningGoals !== undefined && learningGoals !== '');

  return {
    id: text(user, 'id') ?? '',
    username: text(user, ['username', 'full_name']) ?? N_('Membre Tavren'),
    email: text(user, 'email'),
    fullName: text(user, ['full_name', 'name']),
    avatar: text(user, 'avatar'),
    displayName: text(profile, 'display_name'),
    bio: text(profile, 'bio'),
    xp: number(user, 'xp_points') || number(progression, ['xp_points', 'xp']),
    level: number(user, ['current_level', 'level']) || number(progression, 'level') || 1,
    streak: number(user, ['daily_streak', 'streak']) || number(progression, ['daily_streak', 'streak']),
    longestStreak: number(user, 'daily_streak_longest') || number(progression, 'daily_streak_longest'),
    totalGames: number(progression, 'total_games') || number(user, 'total_quizzes_played'),
    elo: number(progression, 'elo_rating') || number(user, 'elo_rating'),
    league: text(progression, 'rank_tier') ?? text(user, ['rank_tier', 'league_division']),
    wins: number(user, 'total_wins'),
    losses: number(user, 'total_losses'),
    eloHighest: optionalNumber(user, 'elo_highest'),
    fruits: number(user, 'fruits') || number(progression, 'fruits'),
    joinedAt: text(user, 'joined_at'),
    badgeCount: number(achievements, 'badges_count'),
    recentBadges: textsAt(achievements, 'recent_badges'),
    learningGoals,
    favoriteSubjects: textsAt(profile, 'favorite_subjects'),
    personalization: withPersonalization
      ? normalizeProfilePersonalization({
          level: text(personal, 'level'),
          goal: text(personal, 'goal') ?? learningGoals,
          pace: text(personal, 'pace'),
        })
      : undefined,
    settings: normalizeProfileSettings(recordAt(root, 'settings')),
  };
}
