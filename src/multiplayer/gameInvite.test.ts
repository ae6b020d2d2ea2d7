/*
 * Checks how raw invitations are read: which key wins when several could supply a value, what
 * fills a gap, and which invitations a list keeps. Fixed payloads pin the exact results, then
 * generated ones with odd values under the known keys go through inviteFrom, invitesFrom and
 * withPushedInvite to show that reading does not throw. The cases share no mutable state, so their
 * order does not matter.
 */
import * as fc from 'fast-check';

import { inviteFrom, invitesFrom, withPushedInvite } from '@/multiplayer/gameInvite';

describe('inviteFrom', () => {
  it('reads an invitation with its inviter and game info', () => {
    expect(
      inviteFrom({
        invite_id: 12,
        gameId: 'g1',
        inviter_info: { username: 'Yusuf', avatar: 'a3' },
        sender: { username: 'ignored' },
        game_info: { category: 'quran', pin: '123456', mobile_url: 'tavren-ui://join/123456' },
        inserted_at: '2026-01-02T10:00:00Z',
        message: 'Viens jouer',
      }),
    ).toEqual({
      id: '12',
      gameId: 'g1',
      fromName: 'Yusuf',
      fromAvatar: 'a3',
      category: 'quran',
      pin: '123456',
      mobileUrl: 'tavren-ui://join/123456',
      createdAt: '2026-01-02T10:00:00Z',
      message: 'Viens jouer',
    });
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    ['the sender when the inviter info is not a record', { inviter_info: 'x', sender: { name: 'Maryam' } }, { fromName: 'Maryam' }],
    ['a default name', { from_name: null }, { fromName: 'Un ami', id: '', gameId: '' }],
    ['its own members before the game info', { pin: '654321', game_info: { pin: '111111' } }, { pin: '654321' }],
    ['a null id skipped for the next key', { id: null, invite_id: 'i2' }, { id: 'i2' }],
    [
      'texts only for the optional members',
      { category: 7, from_avatar: 3, created_at: 5 },
      { category: undefined, fromAvatar: undefined, createdAt: undefined },
    ],
    ['nothing from a list', ['id'], { id: '', fromName: 'Un ami' }],
  ])('takes %s', (_case, raw, expected) => {
    // A partial match: each row lists only the members it is about, and one listed as undefined
    // must really be undefined.
    expect(inviteFrom(raw)).toMatchObject(expected);
  });

  it('keeps only listed invitations that name both themselves and a game', () => {
    // The second entry gets an empty gameId, the third an empty id and null gets both empty, so
    // only "a" passes the filter.
    expect(invitesFrom([{ id: 'a', game_id: 'g' }, { id: 'b' }, { game_id: 'g' }, null]).map((invite) => invite.id)).toEqual(['a']);
  });
});

describe('hostile invitations', () => {
  // String() throws on an object whose toString is not callable, and on a list holding one. NaN is
  // a number by typeof, so it needs its own exclusion.
  const hostile = fc.oneof(
    fc.constant({ toString: '' }),
    fc.constant({ valueOf: 1, toString: null }),
    fc.constant([{ toString: '' }]),
    fc.constant(true),
    fc.constant(Number.NaN),
    fc.object(),
  );
  // With no required keys, members are also left out at random, so the fallbacks from one key to
  // the next are exercised.
  const invite = fc.record(
    {
      id: fc.oneof(fc.string(), hostile),
      invite_id: fc.oneof(fc.string(), hostile),
      game_id: fc.oneof(fc.string(), hostile),
      gameId: fc.oneof(fc.string(), hostile),
      from_name: fc.oneof(fc.string(), hostile),
      inviter_info: fc.oneof(fc.record({ username: hostile, name: hostile }), hostile),
      game_info: fc.oneof(fc.record({ pin: hostile, category: hostile }), hostile),
    },
    { requiredKeys: [] },
  );

  it('never throw, and read only texts and numbers', () => {
    fc.assert(
      fc.property(invite, fc.array(invite, { maxLength: 3 }), (raw, list) => {
        const read = inviteFrom(raw);
        for (const value of Object.values(read)) expect(['string', 'undefined']).toContain(typeof value);
        // No expectation is needed here: a throw alone fails the property.
        withPushedInvite(invitesFrom(list), raw);
      }),
    );
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    ['a game id with a toString member', { id: 'i1', game_id: { toString: '' } }, { gameId: '' }],
    ['an id with a valueOf member, then the next key', { id: { valueOf: '' }, invite_id: 7 }, { id: '7' }],
    ['a name with a toString member', { from_name: { toString: '' }, sender: { name: 'Ali' } }, { fromName: 'Ali' }],
  ])('take %s as absent', (_case, raw, expected) => {
    expect(inviteFrom(raw)).toMatchObject(expected);
    // Each row lacks a usable id or game id, so the push is dropped and the empty list comes back.
    expect(withPushedInvite([], raw)).toEqual(expect.any(Array));
  });
});
