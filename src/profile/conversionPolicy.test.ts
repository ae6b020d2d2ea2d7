/*
 * Checks when a finished guest game leads to the account offer, by the games played and the date
 * of the last prompt, and pins the delay before it opens.
 */
import { conversionAfterGameDelayMs, shouldPromptAfterGuestGame } from '@/profile/conversionPolicy';
import type { GuestSession } from '@/wire/sessionTypes';

/**
 * The quota date is fixed, so "today" means 2026-03-02 whatever the clock says, and the prompt
 * date is left out entirely when none is given.
 */
const guest = (gamesPlayedToday: number, conversionPromptedOn?: string): GuestSession => ({
  guestId: 'guest_a',
  playerId: 'guest_a',
  username: 'Invité Tavren',
  avatar: '✦',
  language: 'fr',
  gamesPlayedToday,
  quotaDate: '2026-03-02',
  ...(conversionPromptedOn ? { conversionPromptedOn } : {}),
});

describe('shouldPromptAfterGuestGame', () => {
  it.each([
    ['no guest', undefined, false],
    ['two games', guest(2), false],
    ['the third game', guest(3), true],
    ['prompted on an earlier day', guest(3, '2026-03-01'), true],
    ['already prompted today', guest(3, '2026-03-02'), false],
  ])('%s → %p', (_case, record, expected) => {
    expect(shouldPromptAfterGuestGame(record)).toBe(expected);
  });

  it('waits 1600 ms after the game', () => {
    expect(conversionAfterGameDelayMs).toBe(1600);
  });
});
