import * as fc from 'fast-check';

import { seatFromActiveGame, storedRoomSeat } from '@/multiplayer/roomSeat';

describe('seat from a sign-in answer', () => {
  it('reads the room, the token and the flags, and always rejoins', () => {
    expect(
      seatFromActiveGame({ room_id: 12, id: 'other', player_token: 'tok', is_private: 'true', ranked: true, category: 'quran' }),
    ).toEqual({ roomId: '12', playerToken: 'tok', isPrivate: true, ranked: true, category: 'quran', rejoin: true });
  });

  it('defaults to a public, unranked room of the general category', () => {
    expect(seatFromActiveGame({ game_id: 'g1', player_token: 't', ranked: 'yes' })).toEqual({
      roomId: 'g1',
      playerToken: 't',
      isPrivate: false,
      ranked: false,
      category: 'general',
      rejoin: true,
    });
  });

  it.each([
    [{ player_token: 't' }],
    [{ id: 'g', player_token: '' }],
    [{ game_id: '', id: 'g', player_token: 't' }],
    [{ id: 'g' }],
    [null],
    ['g'],
  ])('gives no seat without both a room id and a token: %p', (answer) => {
    expect(seatFromActiveGame(answer)).toBeUndefined();
  });

  it('never fails on arbitrary input', () => {
    fc.assert(fc.property(fc.anything(), (value) => void seatFromActiveGame(value)));
  });
});

describe('stored seat', () => {
  it('keeps a stored seat whole and refuses what cannot be used', () => {
    const seat = { roomId: 'r', playerToken: 't', ownerKey: 'guest_1', isPrivate: false, ranked: true, category: 'quran', pin: '123456' };
    expect(storedRoomSeat(seat)).toEqual(seat);
    expect(storedRoomSeat(null)).toBeUndefined();
    expect(storedRoomSeat([seat])).toBeUndefined();
    expect(storedRoomSeat({ roomId: 'r' })).toBeUndefined();
  });
});
