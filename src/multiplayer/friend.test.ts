/*
 * Covers where a hub friend's id, request id and name come from, including the defaults for absent
 * ones. The last table feeds the same raw record to the hub's and the product's normalizers, to
 * show that their results are not interchangeable.
 */
import { hasFriendId, normalizeMultiplayerFriend } from '@/multiplayer/friend';
import { normalizeFriend } from '@/product/friend';

describe('normalizeMultiplayerFriend', () => {
  it('reads ids in order, and keeps the request id apart', () => {
    expect(normalizeMultiplayerFriend({ friend_id: 7, request_id: 'r1', name: 'Ali' })).toMatchObject({
      id: '7',
      requestId: 'r1',
      name: 'Ali',
    });
    // Without a request_id, the record's own id serves as the request id too.
    expect(normalizeMultiplayerFriend({ id: 'f1' }).requestId).toBe('f1');
  });

  it('makes an id from the initials of a friend without one', () => {
    // Only the first two words give initials, upper-cased: salah adds nothing.
    expect(normalizeMultiplayerFriend({ name: 'amina ben salah' }).id).toBe('AB');
    expect(normalizeMultiplayerFriend({}).name).toBe('Membre Tavren');
  });

  it('tells which friends can address an invitation', () => {
    // Two friends without an id both get "AB": such a friend must not be invited.
    expect(normalizeMultiplayerFriend({ name: 'Amina Ben' }).id).toBe(normalizeMultiplayerFriend({ name: 'Adam Brahimi' }).id);
    // The check reads the raw record, so an id made from initials cannot pass it. An empty id
    // counts as none.
    expect([{ name: 'Amina Ben' }, { id: '' }, { user_id: 'u1' }, { friend_id: 3 }].map(hasFriendId)).toEqual([false, false, true, true]);
  });
});

describe('the hub friend and the product friend', () => {
  // The multiplayer hub and the product's social screens get different records from different endpoints.
  it.each([
    ['a friend without an id', { name: 'amina ben salah' }, { id: 'AB', name: 'amina ben salah' }, { id: '' }],
    ['a bare id', { id: 'f1' }, { id: 'f1', requestId: 'f1' }, { id: 'f1', requestId: undefined }],
    [
      'a request naming its sender',
      { id: 'r9', requester: { id: 'u2', username: 'samira' } },
      { id: 'r9', requestId: 'r9', name: 'Membre Tavren' },
      { id: 'u2', requestId: 'r9', username: 'samira' },
    ],
    ['a message as its status', { id: 'f2', message: 'Salam' }, { status: undefined }, { status: 'Salam' }],
  ])('%s', (_case, raw, hub, product) => {
    // For the request r9, the hub keeps r9 as the id and does not take the sender's name, while
    // the product takes u2 from the requester and keeps r9 as the request id.
    expect(normalizeMultiplayerFriend(raw)).toMatchObject(hub);
    expect(normalizeFriend(raw)).toMatchObject(product);
  });
});
