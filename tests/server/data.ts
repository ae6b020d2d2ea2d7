// The small fixed world the test server answers from: one member account, the content offer, and
// the answers of the screens that the browser tests walk through. Wire shapes are the server's
// (snake_case, `data` envelopes).

export type MemberAccount = {
  readonly id: string;
  readonly email: string;
  readonly username: string;
  readonly fullName: string;
  readonly password: string;
};

/** The member the browser tests sign in as. */
export const member: MemberAccount = {
  id: 'u-amina',
  email: 'amina@example.test',
  username: 'amina',
  fullName: 'Amina Diallo',
  password: 'tavren-test-1',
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

/** The home summary; a member's carries the member's name, a guest's none (the app shows the pseudo). */
export function homeSummary(name?: string) {
  return {
    data: {
      ...(name === undefined ? {} : { user: { name } }),
      progression: {
        streak: { current: 4, weekly_days: [true, true, false, true, true, false, false] },
        level: { current: 3, xp: 420, progress_percent: 40 },
        reviews_due_count: 0,
        daily_ritual: { completed: false, started: false },
        program_progress: [],
        topic_mastery: [],
      },
      daily_quiz: { question_count: 5, completed: false },
    },
  };
}

export const progression = (gamesPlayedToday: number) => ({
  data: {
    play_limits: { games_played_today: gamesPlayedToday },
    xp_points: 420,
    level: 3,
    fruits: 12,
    seeds: { available: 3, limit: 10 },
    economy: { seeds_remaining: 3, seeds_limit: 10, fruits: 12 },
  },
});

export function profile(account: MemberAccount, settings: MemberSettings, personalization?: unknown) {
  return {
    data: {
      user: {
        id: account.id,
        email: account.email,
        username: account.username,
        full_name: account.fullName,
        xp_points: 420,
        current_level: 3,
        daily_streak: 4,
        daily_streak_longest: 9,
        fruits: 12,
        joined_at: '2025-09-14T10:00:00Z',
        total_wins: 7,
        total_losses: 3,
      },
      profile: {
        display_name: account.fullName,
        bio: 'Un verset par jour.',
        ...(personalization === undefined ? {} : { custom_fields: { mobile_personalization: personalization } }),
      },
      progression: { total_games: 10, elo_rating: 1040 },
      achievements_summary: { badges_count: 2, recent_badges: ['first_quiz'] },
      settings,
    },
  };
}

export const notifications = {
  data: {
    unread_count: 1,
    notifications: [
      { id: 'n1', title: 'Nouveau défi', message: 'Yusuf t’a lancé un défi.', read: false, created_at: '2026-01-02T09:00:00Z' },
    ],
  },
};

/** The request waiting for the member; the friends screen shows its message line. */
export const friendRequests = {
  data: [
    {
      id: 'fr1',
      requester: { id: 'u-yusuf', username: 'yusuf', full_name: 'Yusuf Karim' },
      message: 'On révise ensemble ?',
      status: 'pending',
    },
  ],
};

export const practiceCategories = {
  data: [
    { id: 'coran', name: 'Coran', questions_count: 40 },
    { id: 'prophetes', name: 'Prophètes', questions_count: 25 },
  ],
};

export const dailyQuizToday = { data: { date: '2026-01-02', theme: 'Les piliers', question_count: 5, completed: false } };

/** Fixed answers of the other screens' reads: empty lists, so the screens show their empty states. */
export const emptyLists: Readonly<Record<string, unknown>> = {
  '/api/mobile/v2/programs': { data: [] },
  '/api/mobile/v2/reviews': { data: [] },
  '/api/mobile/v2/friends': { data: [] },
  '/api/mobile/v2/chat/conversations': { data: [] },
};
