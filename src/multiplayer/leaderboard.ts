// The leaderboard's records as the server gives them: its query and its rows.

import { asRecord } from '@/wire/values';

export const leaderboardModes = ['daily_quiz', 'practice', 'multiplayer'] as const;
export type LeaderboardMode = (typeof leaderboardModes)[number];

export const leaderboardPeriods = ['day', 'week', 'month'] as const;
export type LeaderboardPeriod = (typeof leaderboardPeriods)[number];

/** The default and the most rows the server is asked for. */
export const LEADERBOARD_LIMIT = 50;

export type LeaderboardEntry = {
  readonly rank: number;
  /** None on a guest's row. */
  readonly userId?: string;
  readonly identityKey?: string;
  readonly fullName?: string;
  readonly username?: string;
  readonly avatar?: string;
  /** Only "private" changes what others see. */
  readonly profileVisibility: string;
  readonly showLocation: boolean;
  readonly country?: string;
  readonly countryFlag?: string;
  readonly percent: number;
  readonly correctCount: number;
  readonly totalQuestions: number;
  readonly scoreTotal: number;
  readonly sessionsCount: number;
  readonly averageDurationSeconds?: number;
  readonly activeDaysCount: number;
  /** None for a player who is not rated. */
  readonly eloRating?: number;
  readonly winsCount: number;
  readonly gamesCount: number;
  readonly winRate: number;
  readonly xpEarned: number;
  readonly xpPoints: number;
  readonly currentLevel: number;
};

export type Leaderboard = {
  readonly mode: LeaderboardMode;
  readonly period: LeaderboardPeriod;
  /** Sorted by rank; equal ranks keep the server's order. */
  readonly entries: readonly LeaderboardEntry[];
};

// Row readers: only a text is a text, and a number may come as a text that reads whole as one.
function textAt(record: Record<string, unknown>, key: string): string | undefined {
  const value = record[key];
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

function numberAt(record: Record<string, unknown>, key: string): number | undefined {
  const value = record[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

function ownValues(raw: unknown): Record<string, unknown> {
  // Only the element's own keys count; an inherited one is no wire value.
  return Object.fromEntries(Object.entries(asRecord(raw)));
}

export function leaderboardPath(mode: string, period: string, language?: string, limit: number = LEADERBOARD_LIMIT): string {
  const wanted = Number.isNaN(limit) ? LEADERBOARD_LIMIT : Math.trunc(limit);
  const rows = Math.min(LEADERBOARD_LIMIT, Math.max(1, wanted));
  const parts = [`mode=${mode}`, `period=${period}`, `limit=${rows}`];
  if (typeof language === 'string' && language !== '') parts.push(`language=${encodeURIComponent(language)}`);
  return `/api/leaderboards?${parts.join('&')}`;
}

/** One row, or none for an element that is not a record or has no key at all. */
export function normalizeLeaderboardEntry(raw: unknown, position: number): LeaderboardEntry | undefined {
  const row = ownValues(raw);
  if (Object.keys(row).length === 0) return undefined;
  const rank = Math.trunc(numberAt(row, 'rank') ?? 0);
  const optional = <K extends keyof LeaderboardEntry>(field: K, value: LeaderboardEntry[K] | undefined) =>
    value === undefined ? {} : { [field]: value };
  return {
    rank: rank >= 1 ? rank : position + 1,
    ...optional('userId', textAt(row, 'user_id')),
    ...optional('identityKey', textAt(row, 'identity_key')),
    ...optional('fullName', textAt(row, 'full_name')),
    ...optional('username', textAt(row, 'username')),
    ...optional('avatar', textAt(row, 'avatar')),
    profileVisibility: textAt(row, 'profile_visibility') ?? 'public',
    showLocation: row.show_location === true,
    ...optional('country', textAt(row, 'country')),
    ...optional('countryFlag', textAt(row, 'country_flag')),
    percent: numberAt(row, 'percent') ?? 0,
    correctCount: numberAt(row, 'correct_count') ?? 0,
    totalQuestions: numberAt(row, 'total_questions') ?? 0,
    scoreTotal: numberAt(row, 'score_total') ?? 0,
    sessionsCount: numberAt(row, 'sessions_count') ?? 0,
    ...optional('averageDurationSeconds', numberAt(row, 'average_duration_seconds')),
    activeDaysCount: numberAt(row, 'active_days_count') ?? 0,
    ...optional('eloRating', numberAt(row, 'elo_rating')),
    winsCount: numberAt(row, 'wins_count') ?? 0,
    gamesCount: numberAt(row, 'games_count') ?? 0,
    winRate: numberAt(row, 'win_rate') ?? 0,
    xpEarned: numberAt(row, 'xp_earned') ?? 0,
    xpPoints: numberAt(row, 'xp_points') ?? 0,
    currentLevel: numberAt(row, 'current_level') ?? 0,
  };
}

/** A malformed answer is no failure: it gives no rows. */
export function normalizeLeaderboard(answer: unknown, mode: LeaderboardMode, period: LeaderboardPeriod): Leaderboard {
  const root = asRecord(answer);
  const wrapped = Object.prototype.hasOwnProperty.call(root, 'data') && root.data !== null && root.data !== undefined;
  const payload = asRecord(wrapped ? root.data : root);
  const rows = Array.isArray(payload.entries) ? (payload.entries as unknown[]) : [];
  const entries = rows
    .map((row, position) => normalizeLeaderboardEntry(row, position))
    .filter((entry): entry is LeaderboardEntry => entry !== undefined)
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => a.entry.rank - b.entry.rank || a.index - b.index)
    .map(({ entry }) => entry);
  return { mode, period, entries };
}
