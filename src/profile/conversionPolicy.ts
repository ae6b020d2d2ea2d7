import { guestDailyGames } from '@/session/allowances';
import type { GuestSession } from '@/wire/sessionTypes';

/** The pause between the end of a guest's game and the account offer opening by itself. */
export const conversionAfterGameDelayMs = 1600;

/** Whether a finished game should offer the guest an account: the day's games are used and today was not yet offered. */
export function shouldPromptAfterGuestGame(guest: GuestSession | null | undefined): boolean {
  if (!guest || guest.gamesPlayedToday < guestDailyGames) return false;
  return guest.conversionPromptedOn !== guest.quotaDate;
}
