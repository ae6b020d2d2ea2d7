// The leaderboards of the test server: the fixture's players, from two countries (named in the
// content language asked for), one of them private, a guest, and the signed-in member, ranked per
// mode and period by the mode's own rule.
// Every row's level and XP are the player's own, the same on every board; the member's are the
// member's progress, and the member's row of the day is what the member did today.

import { contentLanguageOf, FRANCE, levelOf, member, players, type Localized, type Player } from './data';
import { todaysDailyResult } from './learning';
import { progressOf, utcDay, XP_PER_RIGHT_ANSWER } from './progress';
import { ok } from './replies';
import type { ApiReply, ApiRequest, ServerState } from './routes';
import { socialProfile } from './social';

export type Row = Readonly<Record<string, number | string | boolean>>;
export type Period = 'day' | 'week' | 'month';
export type Mode = 'daily_quiz' | 'practice' | 'multiplayer';

/** Right answers, questions, points and seconds per question. */
type DailyFigures = readonly [correct: number, total: number, score: number, seconds: number];
/** Points, right answers, questions and sessions. */
type PracticeFigures = readonly [points: number, correct: number, total: number, sessions: number];
/** Wins and games. */
type GroupFigures = readonly [wins: number, games: number];

type Language = keyof Localized;

type Entrant = {
  readonly identity: (language: Language) => Row;
  readonly xp: number;
  /** None for a player never rated (a guest). */
  readonly elo?: number;
  readonly daily: Partial<Record<Period, DailyFigures>>;
  readonly practice: Partial<Record<Period, PracticeFigures>>;
  readonly group: Partial<Record<Period, GroupFigures>>;
};

const identityOf =
  (player: Player) =>
  (language: Language): Row => ({
    user_id: player.id,
    username: player.username,
    full_name: player.fullName,
    profile_visibility: player.hidden ? 'private' : 'public',
    show_location: true,
    ...(player.country === undefined ? {} : { country: player.country[language] }),
    ...(player.flag === undefined ? {} : { country_flag: player.flag }),
    ...(player.avatar === undefined ? {} : { avatar: player.avatar }),
  });

const others: readonly Entrant[] = [
  {
    identity: identityOf(players.yusuf),
    xp: players.yusuf.xp,
    elo: players.yusuf.elo,
    daily: { day: [5, 5, 52, 31], week: [33, 35, 348, 38], month: [131, 145, 1390, 39] },
    practice: { day: [180, 9, 10, 1], week: [820, 41, 50, 5], month: [3120, 158, 200, 20] },
    group: { day: [1, 1], week: [9, 12], month: [30, 41] },
  },
  {
    identity: identityOf(players.salma),
    xp: players.salma.xp,
    elo: players.salma.elo,
    daily: { day: [5, 5, 50, 36], week: [31, 35, 322, 41], month: [124, 140, 1300, 42] },
    practice: { day: [190, 10, 10, 1], week: [860, 43, 50, 5], month: [3300, 166, 200, 20] },
    group: { day: [2, 3], week: [8, 11], month: [27, 38] },
  },
  {
    identity: identityOf(players.hidden),
    xp: players.hidden.xp,
    elo: players.hidden.elo,
    daily: { day: [4, 5, 40, 44], week: [28, 35, 290, 47], month: [109, 135, 1130, 46] },
    practice: { week: [470, 24, 30, 3], month: [1650, 83, 110, 11] },
    group: { week: [6, 10], month: [19, 31] },
  },
  {
    identity: () => ({ identity_key: 'guest:someone-else', full_name: 'Invité', profile_visibility: 'public', show_location: false }),
    xp: 150,
    daily: { day: [3, 5, 30, 55], week: [14, 20, 140, 52], month: [38, 55, 380, 53] },
    practice: { week: [260, 13, 20, 2], month: [540, 27, 40, 4] },
    group: {},
  },
  {
    identity: identityOf(players.karim),
    xp: players.karim.xp,
    elo: players.karim.elo,
    daily: { week: [12, 15, 126, 49], month: [70, 90, 720, 48] },
    practice: { day: [120, 6, 10, 1], week: [540, 27, 40, 4], month: [1900, 96, 130, 13] },
    group: { day: [0, 1], week: [5, 9], month: [16, 29] },
  },
];

/** The member's week and month, besides today's, which the member plays on this server. */
const memberBoards = {
  daily: { week: [16, 20, 168, 44], month: [64, 80, 672, 45] },
  practice: { week: [610, 31, 40, 4], month: [1480, 74, 100, 10] },
  group: { week: [2, 3], month: [5, 8] },
} as const satisfies Pick<Entrant, 'daily' | 'practice' | 'group'>;

function memberEntrant(state: ServerState, now: number): Entrant {
  const progress = progressOf(state, { member: member.id }, now);
  const today = todaysDailyResult(state, member.id, utcDay(now));
  const avatar = socialProfile(state).avatar;
  return {
    identity: (language) => ({
      user_id: member.id,
      username: member.username,
      full_name: member.fullName,
      profile_visibility: 'public',
      show_location: true,
      country: FRANCE[language],
      country_flag: '🇫🇷',
      ...(avatar === undefined ? {} : { avatar }),
    }),
    xp: progress.xp,
    elo: member.elo,
    daily: { ...memberBoards.daily, ...(today?.finished ? { day: [today.correct, 5, today.correct * XP_PER_RIGHT_ANSWER, 45] } : {}) },
    practice: memberBoards.practice,
    group: memberBoards.group,
  };
}

const percent = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part * 1000) / whole) / 10);

/** A mode's row of an entrant for a period, and the keys its rule ranks by, most telling first. */
function figures(entrant: Entrant, mode: Mode, period: Period, language: Language): { row: Row; keys: readonly number[] } | undefined {
  const base = {
    ...entrant.identity(language),
    xp_points: entrant.xp,
    current_level: levelOf(entrant.xp),
    ...(entrant.elo === undefined ? {} : { elo_rating: entrant.elo }),
  };
  if (mode === 'daily_quiz') {
    const daily = entrant.daily[period];
    if (daily === undefined) return undefined;
    const [correct, total, score, seconds] = daily;
    const row = {
      ...base,
      correct_count: correct,
      total_questions: total,
      percent: percent(correct, total),
      score_total: score,
      average_duration_seconds: seconds,
      sessions_count: total / 5,
      active_days_count: total / 5,
    };
    // Right answers, then points, then the quicker.
    return { row, keys: [correct, score, -seconds] };
  }
  if (mode === 'practice') {
    const practice = entrant.practice[period];
    if (practice === undefined) return undefined;
    const [points, correct, total, sessions] = practice;
    // Solo sessions have no winner: the rows carry no wins, and points, then right answers, rank them.
    const row = {
      ...base,
      correct_count: correct,
      total_questions: total,
      percent: percent(correct, total),
      score_total: points,
      sessions_count: sessions,
    };
    return { row, keys: [points, correct] };
  }
  const [wins, games] = entrant.group[period] ?? [0, 0];
  if (games === 0) return undefined;
  // ELO (none ranks last), then wins.
  return { row: { ...base, wins_count: wins, games_count: games, win_rate: percent(wins, games) }, keys: [entrant.elo ?? -1, wins] };
}

const byKeys = (a: readonly number[], b: readonly number[]) => {
  for (let index = 0; index < a.length; index += 1) if (a[index] !== b[index]) return b[index] - a[index];
  return 0;
};

/** A board in rank order, by the mode's rule. */
export function board(state: ServerState, mode: Mode, period: Period, language: Language = 'fr', now = Date.now()): Row[] {
  return [...others, memberEntrant(state, now)]
    .map((entrant) => figures(entrant, mode, period, language))
    .filter((entry) => entry !== undefined)
    .sort((a, b) => byKeys(a.keys, b.keys))
    .map((entry, index): Row => ({ ...entry.row, rank: index + 1 }));
}

const MODES: readonly string[] = ['daily_quiz', 'practice', 'multiplayer'];
const PERIODS: readonly string[] = ['day', 'week', 'month'];

export function rankingsAnswer(request: ApiRequest, state: ServerState): ApiReply | undefined {
  if (request.method !== 'GET' || request.path !== '/api/leaderboards') return undefined;
  const asked = request.query.get('mode') ?? '';
  const mode = (MODES.includes(asked) ? asked : 'daily_quiz') as Mode;
  const period = (PERIODS.includes(request.query.get('period') ?? '') ? request.query.get('period') : 'week') as Period;
  return ok({ data: { mode, period, entries: board(state, mode, period, contentLanguageOf(request.query.get('language') ?? undefined)) } });
}
