import type { AuthSession, GuestSession } from '@/net/playSession';

let next = 0;

/** A guest with an id of its own, so tests sharing one database never see each other's rows. */
export function testGuest(): GuestSession {
  next += 1;
  const guestId = `guest_test${next}`;
  return {
    guestId,
    playerId: guestId,
    username: 'Invité Tavren',
    avatar: '✦',
    language: 'fr',
    gamesPlayedToday: 0,
    quotaDate: '2026-01-01',
  };
}

export function testMember(token = 'member-token'): AuthSession {
  next += 1;
  return { token, user: { id: `u${next}`, username: `member${next}`, language: 'fr' } };
}
