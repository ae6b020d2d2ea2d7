// A player's progress, the one source of every figure the screens show of it: XP and level, the
// streak and the week, games, rewards and badges. It is the player's history before today, the
// member's own or a new player's empty one, with what the player has done today on this server
// laid over it: the daily quiz finished, the daily reading anchored.

import { levelOf, member, type ProgressFigures } from './data';
import { todaysDailyResult } from './learning';
import { readToday } from './reading';
import type { ServerState } from './routes';

/** What a player had done before today. */
type History = {
  /** The days the player learned, as days before today: 1 is yesterday. */
  readonly activeDaysAgo: readonly number[];
  readonly xp: number;
  readonly dailyQuizzes: number;
  readonly practiceSessions: number;
  readonly games: number;
  readonly wins: number;
  readonly losses: number;
  readonly fruits: number;
  readonly seeds: number;
};

const days = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

/** The member: a four-day streak up to yesterday, and nine days in a row two weeks ago. */
export const memberHistory: History = {
  activeDaysAgo: [...days(1, 4), ...days(11, 19)],
  xp: 420,
  dailyQuizzes: 6,
  practiceSessions: 3,
  games: 10,
  wins: 7,
  losses: 3,
  fruits: 12,
  seeds: 3,
};

/** A new guest, or a member who registered on this server. */
const newPlayer: History = {
  activeDaysAgo: [],
  xp: 0,
  dailyQuizzes: 0,
  practiceSessions: 0,
  games: 0,
  wins: 0,
  losses: 0,
  fruits: 0,
  seeds: 3,
};

/** XP the daily quiz gives per right answer (its score), and the anchored reading. */
export const XP_PER_RIGHT_ANSWER = 10;
export const READING_XP = 10;

type Counts = {
  readonly level: number;
  readonly longestStreak: number;
  readonly dailyQuizzes: number;
  readonly practiceSessions: number;
  readonly games: number;
  readonly wins: number;
};

/** The catalogue's badges this server awards, each by what it counts and the count it asks. */
const BADGE_RULES: readonly (readonly [id: string, counted: keyof Counts, goal: number])[] = [
  ['daily_first', 'dailyQuizzes', 1],
  ['daily_streak_3', 'longestStreak', 3],
  ['daily_streak_7', 'longestStreak', 7],
  ['daily_streak_14', 'longestStreak', 14],
  ['daily_streak_30', 'longestStreak', 30],
  ['solo_first', 'practiceSessions', 1],
  ['solo_5', 'practiceSessions', 5],
  ['solo_20', 'practiceSessions', 20],
  ['solo_50', 'practiceSessions', 50],
  ['level_5', 'level', 5],
  ['level_10', 'level', 10],
  ['level_20', 'level', 20],
  ['multiplayer_first', 'games', 1],
  ['multiplayer_10', 'games', 10],
  ['multiplayer_wins_5', 'wins', 5],
];

const DAY_MS = 86_400_000;
export const utcDay = (at: number) => new Date(at).toISOString().slice(0, 10);

/** The longest run of consecutive days in a set of days ago. */
function longestRun(daysAgo: ReadonlySet<number>): number {
  let longest = 0;
  for (const day of daysAgo) {
    if (daysAgo.has(day - 1)) continue;
    let length = 1;
    while (daysAgo.has(day + length)) length += 1;
    longest = Math.max(longest, length);
  }
  return longest;
}

/** Who a progress belongs to: a member by id, or a guest by guest id. */
export type PlayerRef = { readonly member: string } | { readonly guest: string };

const historyOf = (player: PlayerRef): History => ('member' in player && player.member === member.id ? memberHistory : newPlayer);
const keyOf = (player: PlayerRef) => ('member' in player ? player.member : player.guest);

/** The player's progress as the server now has it; `now` is the server's clock. */
export function progressOf(state: ServerState, player: PlayerRef, now = Date.now()): ProgressFigures {
  const history = historyOf(player);
  const daily = todaysDailyResult(state, keyOf(player), utcDay(now));
  const read = 'member' in player && readToday(state, player.member, utcDay(now));
  const dailyDone = daily?.finished === true;
  const activeToday = dailyDone || read;

  const active = new Set(history.activeDaysAgo);
  if (activeToday) active.add(0);
  let streak = 0;
  // A streak still runs on a day not yet played: it counts back from yesterday.
  for (let day = activeToday ? 0 : 1; active.has(day); day += 1) streak += 1;

  const weekday = (new Date(now).getUTCDay() + 6) % 7;
  const weekDays = Array.from({ length: 7 }, (_, index) => index <= weekday && active.has(weekday - index));

  const xp = history.xp + (dailyDone ? daily.correct * XP_PER_RIGHT_ANSWER : 0) + (read ? READING_XP : 0);
  const counts: Counts = {
    level: levelOf(xp),
    longestStreak: longestRun(active),
    dailyQuizzes: history.dailyQuizzes + (dailyDone ? 1 : 0),
    practiceSessions: history.practiceSessions,
    games: history.games,
    wins: history.wins,
  };
  const earned = BADGE_RULES.filter(([, counted, goal]) => counts[counted] >= goal).map(([id]) => id);
  const next = BADGE_RULES.filter(([id]) => !earned.includes(id))
    .map(([id, counted, goal]) => ({ id, percent: Math.floor((counts[counted] * 100) / goal) }))
    .sort((a, b) => b.percent - a.percent)[0];
  return {
    xp,
    level: counts.level,
    levelPercent: xp % 100,
    streak,
    longestStreak: counts.longestStreak,
    weekDays,
    dailyDone,
    dailyStarted: daily !== undefined,
    games: history.games,
    wins: history.wins,
    losses: history.losses,
    fruits: history.fruits,
    seeds: history.seeds,
    badges: earned.reverse(),
    ...(next === undefined ? {} : { nextBadge: next }),
  };
}

/** The date of a day some days before `now`, at a given UTC hour. */
export const daysBefore = (now: number, daysAgo: number, hour: number) =>
  new Date(Date.parse(`${utcDay(now - daysAgo * DAY_MS)}T00:00:00Z`) + hour * 3_600_000).toISOString();
