import { inviteFrom, invitesFrom } from '@/multiplayer/gameInvite';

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
    ['texts only for the optional members', { category: 7, from_avatar: 3, created_at: 5 }, { category: undefined, fromAvatar: undefined, createdAt: undefined }],
    ['nothing from a list', ['id'], { id: '', fromName: 'Un ami' }],
  ])('takes %s', (_case, raw, expected) => {
    expect(inviteFrom(raw)).toMatchObject(expected);
  });

  it('keeps only listed invitations that name both themselves and a game', () => {
    expect(invitesFrom([{ id: 'a', game_id: 'g' }, { id: 'b' }, { game_id: 'g' }, null]).map((invite) => invite.id)).toEqual(['a']);
  });
});
