import { hasFriendId, normalizeFriend } from '@/multiplayer/friend';

describe('normalizeFriend', () => {
  it('reads ids in order, and keeps the request id apart', () => {
    expect(normalizeFriend({ friend_id: 7, request_id: 'r1', name: 'Ali' })).toMatchObject({
      id: '7',
      requestId: 'r1',
      name: 'Ali',
    });
    expect(normalizeFriend({ id: 'f1' }).requestId).toBe('f1');
  });

  it('makes an id from the initials of a friend without one', () => {
    expect(normalizeFriend({ name: 'amina ben salah' }).id).toBe('AB');
    expect(normalizeFriend({}).name).toBe('Membre Tavren');
  });

  it('tells which friends can address an invitation', () => {
    // Two friends without an id both get "AB": such a friend must not be invited.
    expect(normalizeFriend({ name: 'Amina Ben' }).id).toBe(normalizeFriend({ name: 'Adam Brahimi' }).id);
    expect([{ name: 'Amina Ben' }, { id: '' }, { user_id: 'u1' }, { friend_id: 3 }].map(hasFriendId)).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });
});
