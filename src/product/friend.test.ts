/*
 * Checks how friends, public profiles, notifications and conversations are read from raw server
 * records. The friend rows use toMatchObject, so only the fields a row names are compared, while
 * the other records are tested one by one, including what they become on null or missing input.
 */
import { normalizeConversation } from '@/product/conversation';
import { normalizeFriend } from '@/product/friend';
import { normalizeNotification } from '@/product/notification';
import { normalizePublicProfile } from '@/product/publicProfile';

describe('normalizeFriend', () => {
  // The rows differ in where the person's id comes from. In the first, the outer id 3 becomes
  // requestId and 8 names the person; in the row with a user record, the outer id 1 is not used at
  // all. An expected requestId of undefined makes the row fail if a friend is taken for a request.
  it.each([
    ['a request with a requester record', { id: 3, requester: { id: 8, username: 'amina' } }, { id: '8', requestId: '3', username: 'amina' }],
    ['a request named by requester_id', { id: 3, requester_id: 11 }, { id: '11', requestId: '3' }],
    ['a request with its own request id', { id: 3, request_id: 'r9', requester: { id: 8 } }, { id: '8', requestId: 'r9' }],
    ['a friend with a user record', { id: 1, user: { id: 5 }, online: 'true' }, { id: '5', requestId: undefined, online: true }],
    ['a friend named by friend_id', { friend_id: 6, status: 'En ligne' }, { id: '6', requestId: undefined, status: 'En ligne' }],
  ])('%s', (_name, raw, expected) => {
    expect(normalizeFriend(raw)).toMatchObject(expected);
  });
});

describe('social records', () => {
  it('gives a public profile its defaults, replacing zeros', () => {
    expect(normalizePublicProfile({ user_id: 2, level: 0, elo: 0 })).toEqual({ id: '2', level: 1, xp: 0, streak: 0, elo: 1500 });
  });

  it('reads a notification', () => {
    // With no title or icon sent, type fills both. For null there is no type either, so the title
    // is the translated default.
    const notification = normalizeNotification({ id: 1, type: 'friend', body: 'Salut', is_read: true, action_data: { a: 1 } });
    expect(notification).toMatchObject({ title: 'friend', icon: 'friend', message: 'Salut', read: true, actionData: { a: 1 } });
    expect(normalizeNotification(null)).toMatchObject({ id: '', title: 'Notification', message: '', read: false, actionData: {} });
  });

  it('reads a conversation, keeping participants without an id', () => {
    const conversation = normalizeConversation({
      id: 'c1',
      last_message: { sent_at: 'hier', sender: { full_name: 'Yusuf' } },
      participants: [{ id: 1 }, 'x'],
    });
    expect(conversation.type).toBe('private');
    expect(conversation.lastMessage).toEqual({ body: '', sentAt: 'hier', senderName: 'Yusuf' });
    // The entry 'x' is not a record, yet it still yields a participant, with an empty id.
    expect(conversation.participants.map((person) => person.id)).toEqual(['1', '']);
    expect(normalizeConversation({ last_message: {} }).lastMessage).toBeUndefined();
  });
});
