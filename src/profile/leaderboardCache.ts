import type { Leaderboard, LeaderboardMode, LeaderboardPeriod } from '@/multiplayer/leaderboard';

/** The last leaderboard received per content language, mode and period; kept for the whole run. */
export const leaderboardCache = new Map<string, Leaderboard>();

/** The mode and period last shown, so the rankings tab opens where it was left. */
export const lastLeaderboardView: { mode: LeaderboardMode; period: LeaderboardPeriod } = {
  mode: 'daily_quiz',
  period: 'day',
};

export function leaderboardKey(language: string, mode: LeaderboardMode, period: LeaderboardPeriod): string {
  return `${language}:${mode}:${period}`;
}
