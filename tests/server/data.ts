// The small fixed world the test server answers from: one member account, the content offer, and
// the answers of the screens that the browser tests walk through. Wire shapes are the server's
// (snake_case, `data` envelopes).

export type MemberAccount = {
  readonly id: string;
  readonly email: string;
  readonly username: string;
  readonly fullName: string;
  readonly password: string;
  readonly joinedAt: string;
  readonly elo: number;
};

/** The member the browser tests sign in as. */
export const member: MemberAccount = {
  id: 'u-amina',
  email: 'amina@example.test',
  username: 'amina',
  fullName: 'Amina Diallo',
  password: 'tavren-test-1',
  joinedAt: '2025-09-14T10:00:00Z',
  elo: 1040,
};

/** Settings as the server keeps them per member. */
export type MemberSettings = {
  preferred_language: string;
  receive_push_notifications: boolean;
  quiz_sound_effects_enabled: boolean;
  privacy_profile_visibility: string;
};

export const defaultSettings = (): MemberSettings => ({
  preferred_language: 'fr',
  receive_push_notifications: false,
  quiz_sound_effects_enabled: true,
  privacy_profile_visibility: 'friends',
});

export const contentLanguages = ['fr', 'ar', 'en', 'de', 'tr', 'ur', 'es', 'it', 'pt', 'id', 'ru', 'bn'];

const offered = (languages: string[]) => ({ implemented: true, available: true, supported_languages: languages });
const notYet = { implemented: false, available: false, supported_languages: [] };

/**
 * The content-availability contract: questions in French and Arabic, as the app's defaults expect,
 * and the adventure approved where the questions are, so that a build with the guided path opens
 * the board (a build without it never shows the route).
 */
export function contentAvailability(language: string) {
  const questionLanguages = ['fr', 'ar'];
  const available = questionLanguages.includes(language);
  const feature = (languages: string[]) => ({ ...offered(languages), available });
  return {
    data: {
      content_availability: {
        version: 1,
        language,
        interface_languages: contentLanguages,
        features: {
          daily_quiz: feature(questionLanguages),
          practice: feature(questionLanguages),
          multiplayer: feature(questionLanguages),
          library: notYet,
          daily_reading: offered(['fr', 'ar', 'en']),
          adventure: feature(questionLanguages),
          beginner_path: notYet,
        },
      },
    },
  };
}

/** What the home summary, the profile and the rewards say of a player, from their progress. */
export type ProgressFigures = {
  readonly xp: number;
  readonly level: number;
  readonly levelPercent: number;
  readonly streak: number;
  readonly longestStreak: number;
  /** Monday to Sunday of the current week. */
  readonly weekDays: readonly boolean[];
  readonly dailyDone: boolean;
  readonly dailyStarted: boolean;
  readonly games: number;
  readonly wins: number;
  readonly losses: number;
  readonly fruits: number;
  readonly seeds: number;
  /** Earned badge ids, the latest first. */
  readonly badges: readonly string[];
  readonly nextBadge?: { readonly id: string; readonly percent: number };
};

export const SEEDS_LIMIT = 10;

/** The home summary; a member's carries the member's name, a guest's none (the app shows the pseudo). */
export function homeSummary(progress: ProgressFigures, name?: string) {
  return {
    data: {
      ...(name === undefined ? {} : { user: { name } }),
      progression: {
        streak: { current: progress.streak, weekly_days: progress.weekDays },
        level: { current: progress.level, xp: progress.xp, progress_percent: progress.levelPercent },
        reviews_due_count: 0,
        daily_ritual: { completed: progress.dailyDone, started: progress.dailyStarted },
        program_progress: [],
        topic_mastery: [],
      },
      daily_quiz: { question_count: 5, completed: progress.dailyDone },
    },
  };
}

export const progression = (gamesPlayedToday: number, progress: ProgressFigures) => ({
  data: {
    play_limits: { games_played_today: gamesPlayedToday },
    xp_points: progress.xp,
    level: progress.level,
    fruits: progress.fruits,
    seeds: { available: progress.seeds, limit: SEEDS_LIMIT },
    economy: { seeds_remaining: progress.seeds, seeds_limit: SEEDS_LIMIT, fruits: progress.fruits },
    ...(progress.nextBadge === undefined
      ? {}
      : { badges_summary: { next: { id: progress.nextBadge.id, progress_percent: progress.nextBadge.percent } } }),
  },
});

export function profile(account: MemberAccount, settings: MemberSettings, progress: ProgressFigures, personalization?: unknown) {
  return {
    data: {
      user: {
        id: account.id,
        email: account.email,
        username: account.username,
        full_name: account.fullName,
        xp_points: progress.xp,
        current_level: progress.level,
        daily_streak: progress.streak,
        daily_streak_longest: progress.longestStreak,
        fruits: progress.fruits,
        joined_at: account.joinedAt,
        total_wins: progress.wins,
        total_losses: progress.losses,
      },
      profile: {
        display_name: account.fullName,
        bio: 'Un verset par jour.',
        ...(personalization === undefined ? {} : { custom_fields: { mobile_personalization: personalization } }),
      },
      progression: { total_games: progress.games, elo_rating: account.elo },
      achievements_summary: { badges_count: progress.badges.length, recent_badges: progress.badges },
      settings,
    },
  };
}

/** A catalogue portrait, as the server names it. */
export const avatarPicture = (gender: 'men' | 'women', id: string) => `/images/avatars/illustrated-v5/${gender}/${id}.webp`;

/** A level for every 100 XP, as the app counts it. */
export const levelOf = (xp: number) => Math.floor(xp / 100) + 1;

/** Another player of the fixture: the same on the boards, among the friends and in the inbox. */
export type Player = {
  readonly id: string;
  readonly username: string;
  readonly fullName: string;
  readonly xp: number;
  readonly elo: number;
  readonly country?: Localized;
  readonly flag?: string;
  /** Keeps name, picture and country to themself. */
  readonly hidden?: true;
  readonly avatar?: string;
};

export const FRANCE: Localized = { fr: 'France', ar: 'فرنسا' };
const MOROCCO: Localized = { fr: 'Maroc', ar: 'المغرب' };

export const players = {
  yusuf: {
    id: 'u-yusuf',
    username: 'yusuf',
    fullName: 'Yusuf Karim',
    xp: 1240,
    elo: 1310,
    country: FRANCE,
    flag: '🇫🇷',
    avatar: avatarPicture('men', 'male-turkish-glasses'),
  },
  salma: {
    id: 'u-salma',
    username: 'salma',
    fullName: 'Salma Idrissi',
    xp: 980,
    elo: 1255,
    country: MOROCCO,
    flag: '🇲🇦',
    avatar: avatarPicture('women', 'female-maghrebi-hijab'),
  },
  hidden: { id: 'u-hidden', username: 'discret', fullName: 'Nom Caché', xp: 760, elo: 1180, country: FRANCE, flag: '🇫🇷', hidden: true },
  karim: {
    id: 'u-karim',
    username: 'karim',
    fullName: 'Karim Benali',
    xp: 610,
    elo: 1120,
    country: MOROCCO,
    flag: '🇲🇦',
    avatar: avatarPicture('men', 'male-maghrebi'),
  },
} as const satisfies Readonly<Record<string, Player>>;

/** The member's own picture until they choose another. */
export const memberAvatar = avatarPicture('women', 'female-west-african-hijab');

/** A player as the social answers name them. */
export const personRow = (player: Player) => ({
  id: player.id,
  username: player.username,
  full_name: player.fullName,
  current_level: levelOf(player.xp),
  xp_points: player.xp,
  elo_rating: player.elo,
  ...(player.avatar === undefined ? {} : { avatar: player.avatar }),
});

/** The request waiting for the member; the friends screen shows its message line. */
export const friendRequests = {
  data: [{ id: 'fr1', requester: personRow(players.yusuf), message: 'On révise ensemble ?', status: 'pending' }],
};

/** Texts the fixture holds in French and in Arabic; any other language gets the French. */
export type Localized<T = string> = { readonly fr: T; readonly ar: T };

/** The content language a request asks for, among those the fixture holds. */
export const contentLanguageOf = (header: string | undefined): keyof Localized => (header?.trim().toLowerCase().startsWith('ar') ? 'ar' : 'fr');

/** Fixed answers of the other screens' reads: empty lists, so the screens show their empty states. */
export const emptyLists: Readonly<Record<string, unknown>> = {
  '/api/mobile/v2/programs': { data: [] },
  '/api/mobile/v2/reviews': { data: [] },
  '/api/mobile/v2/friends': { data: [] },
  '/api/mobile/v2/chat/conversations': { data: [] },
};
