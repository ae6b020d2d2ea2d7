/*
 * Pins which links are read, the key and ids they give, and which are refused with null; random
 * text then shows that parsing does not throw.
 */
import * as fc from 'fast-check';

import { parseGameInviteLink } from '@/multiplayer/gameInviteLinks';

describe('parseGameInviteLink', () => {
  // The first matching pair in the query wins, so gameId=g%201 beats the later game_id=g2. A
  // second "?" ends the query, so pin=9 is not read.
  it.each([
    ['https://any.host/invite/abc?game_id=g1&pin=P', { key: 'invite:abc:g1:P', inviteId: 'abc', gameId: 'g1', pin: 'P' }],
    ['tavren-ui://invite/abc?game_id=g1&pin=P', { key: 'invite:abc:g1:P', inviteId: 'abc', gameId: 'g1', pin: 'P' }],
    ['x://invite/abc', { key: 'invite:abc::', inviteId: 'abc' }],
    ['invite/abc?gameId=g%201&game_id=g2&pin=a+b', { key: 'invite:abc:g 1:a b', inviteId: 'abc', gameId: 'g 1', pin: 'a b' }],
    ['invite/abc?=x&pin==7?pin=9', { key: 'invite:abc::=7', inviteId: 'abc', pin: '=7' }],
    ['https://h/join/123456?pin=000000', { key: 'join:123456', pin: '123456' }],
    ['game/r42', { key: 'game:r42:', gameId: 'r42' }],
    ['game/r42?game_id=other&pin=1', { key: 'game:r42:1', gameId: 'r42', pin: '1' }],
    ['https://h/invite/a%ZZb', { key: 'invite:a%ZZb::', inviteId: 'a%ZZb' }],
  ])('%s', (link, expected) => {
    // toEqual treats undefined members as absent, so rows omit them.
    expect(parseGameInviteLink(link)).toEqual(expected);
  });

  it.each(['join/12345', 'join/1234567', 'join/123 456', 'https://h/invite', 'https://host', 'https://h/room/1', ''])('refuses %p', (link) => {
    expect(parseGameInviteLink(link)).toBeNull();
  });

  it('never throws', () => {
    fc.assert(fc.property(fc.string(), (text) => void parseGameInviteLink(text)));
  });
});
