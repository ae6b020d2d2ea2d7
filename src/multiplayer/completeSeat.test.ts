/*
 * Checks that completing a seat fills in only the ids it lacks. Each row pairs a seat with a
 * session, and the result must equal that seat with the two expected ids laid over it, so every
 * other field has to pass through unchanged.
 */
import { completeSeat } from '@/multiplayer/completeSeat';
import type { RoomSeat } from '@/wire/roomSeat';
import type { AuthSession, GuestSession } from '@/net/playSession';

const guest = {
  guestId: 'guest_1',
  playerId: 'guest_1',
  username: 'g',
  avatar: 'a',
  language: 'fr',
  gamesPlayedToday: 0,
  quotaDate: '2026-01-01',
} as GuestSession;
/**
 * The id u7 differs from both srv-9 and guest_0, so a player id or owner key taken from the wrong
 * source shows up in the result.
 */
const member: AuthSession = { token: 't', user: { id: 'u7', username: 'm', language: 'ar' } };
const seat: RoomSeat = { roomId: 'r', playerToken: 'p', isPrivate: false, ranked: true, category: 'quran' };

describe('completeSeat', () => {
  it.each<[string, RoomSeat, GuestSession | AuthSession, { playerId: string; ownerKey: string }]>([
    ['a guest seat with the server’s own player id', { ...seat, playerId: 'srv-9' }, guest, { playerId: 'srv-9', ownerKey: 'guest_1' }],
    ['a member seat with the server’s own player id', { ...seat, playerId: 'srv-9' }, member, { playerId: 'srv-9', ownerKey: 'u7' }],
    ['a seat without ids', seat, member, { playerId: 'u7', ownerKey: 'u7' }],
    ['a seat that already names its owner', { ...seat, ownerKey: 'guest_0' }, member, { playerId: 'u7', ownerKey: 'guest_0' }],
  ])('owns %s by the identity that took it', (_case, given, session, expected) => {
    expect(completeSeat(given, session)).toEqual({ ...given, ...expected });
  });
});
