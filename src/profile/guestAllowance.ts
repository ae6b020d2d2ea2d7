import { guestDailyGames } from '@/session/allowances';

/** The day's games as the guest hub counts them: played clamped to 0..3, and what is left. */
export function guestAllowance(gamesToday: number | undefined): { played: number; left: number } {
  const counted = typeof gamesToday === 'number' && Number.isFinite(gamesToday) ? Math.floor(gamesToday) : 0;
  const played = Math.min(guestDailyGames, Math.max(0, counted));
  return { played, left: guestDailyGames - played };
}
