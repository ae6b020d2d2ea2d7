/*
 * Runs the client's chat operations against a test server and an offline store kept in memory.
 * Tests set answers in `routes`, queue writes directly or by sending while offline, then check
 * what the client lists. The main subject is the merge of queued messages into the first page:
 * which ones appear, where, and when a listed message replaces one. Two tests call the merge and
 * sort functions directly, with no server.
 */
import { offlineOwner } from '@/offline/offlineOwner';
import { offlineStore, type OfflineMutation } from '@/offline/offlineStore';
import { sortChatMessages, withQueuedMessages, type ChatMessage } from '@/product/chatMessage';
import { ProductApiClient } from '@/product/ProductApiClient';
import { setUpProductRoutes } from '@/product/endpointTestKit';
import { goOffline, productFailure } from '@/product/productTestKit';

import { testMember } from '../../tests/support/sessions';

// Jest hoists this call above the imports, so the store gets the in-memory database when it loads.
// The factory loads its helper itself because imported names are not available to it at that
// point.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

const API = '/api/mobile/v2';
const member = testMember();
const OWNER = offlineOwner(member);
const { server, routes } = setUpProductRoutes([OWNER]);

/**
 * Each call makes a new client, so a queued message that a second client lists has come through
 * the store.
 */
const client = () => new ProductApiClient(member);
const PATH = `${API}/chat/conversations/c1/messages`;
const me = { id: member.user.id, username: 'moi' };
const friend = { id: 'u-friend', username: 'ami' };
/**
 * The sender defaults to the member, since only the member's own messages can stand for a queued
 * write.
 */
const wireMessage = (id: string, body: string, sentAt: string, sender: object = me) => ({ id, body, sent_at: sentAt, sender });

/** Queues a message the way the client does, now. */
const queue = (body: unknown, path = PATH): Promise<OfflineMutation> =>
  offlineStore.enqueueMutation({ owner: OWNER, method: 'POST', path, body: JSON.stringify({ body }) });

/** A server time this many seconds after the write was queued. */
const after = (mutation: OfflineMutation, seconds: number) => new Date(mutation.createdAt + seconds * 1000).toISOString();

describe('the first page of messages', () => {
  // Three writes are queued but one is shown: the second has another conversation's path and the
  // third an empty body. The server sends the newest first, and the result is sorted by time to
  // -60, 0 and +60 seconds.
  it('lists a message still queued as pending, at its queue time', async () => {
    const queued = await queue('Tu viens ?');
    await queue('Ailleurs', `${API}/chat/conversations/c2/messages`);
    await queue('');
    routes[`GET ${PATH}`] = {
      body: { data: [wireMessage('m2', 'Salam', after(queued, 60), friend), wireMessage('m1', 'Bonjour', after(queued, -60))] },
    };
    const messages = await client().getMessages('c1');
    expect(messages.map((message) => [message.id, message.body, message.sentAt, message.pending])).toEqual([
      ['m1', 'Bonjour', after(queued, -60), undefined],
      [`pending-${queued.id}`, 'Tu viens ?', after(queued, 0), true],
      ['m2', 'Salam', after(queued, 60), undefined],
    ]);
  });

  // Same text, same sender and a time two seconds after queuing, so m9 counts as the delivered
  // copy and no pending entry is added.
  it('does not list a queued message twice once the server lists it', async () => {
    const queued = await queue('Salam');
    routes[`GET ${PATH}`] = { body: { data: [wireMessage('m9', 'Salam', after(queued, 2))] } };
    expect((await client().getMessages('c1')).map((message) => message.id)).toEqual(['m9']);
  });

  // Each row breaks one condition for a match: the first message is an hour older than the write,
  // the second has another sender.
  it.each([
    ['an earlier message of the same text', -3600, me],
    ['the other person’s message of the same text', 60, friend],
  ])('still lists a queued "Salam" beside %s', async (_case, seconds, sender) => {
    const queued = await queue('Salam');
    routes[`GET ${PATH}`] = { body: { data: [wireMessage('m1', 'Salam', after(queued, seconds), sender)] } };
    // The order differs between the rows, as m1 comes before the pending message at -3600 seconds
    // and after it at 60, so only presence is checked.
    expect((await client().getMessages('c1')).map((message) => message.id)).toEqual(expect.arrayContaining(['m1', `pending-${queued.id}`]));
  });

  // With no time and no sender, m1 could match either write. It is used up by a, so b stays
  // pending, and c is skipped because its body cannot be parsed.
  it('lets one listed message stand for one queued write only', () => {
    const queue = [
      { id: 'a', owner: OWNER, method: 'POST', path: PATH, body: '{"body":"Salam"}', createdAt: 1000, retryCount: 0 },
      { id: 'b', owner: OWNER, method: 'POST', path: PATH, body: '{"body":"Salam"}', createdAt: 2000, retryCount: 0 },
      { id: 'c', owner: OWNER, method: 'POST', path: PATH, body: 'not json', createdAt: 3000, retryCount: 0 },
    ] as const;
    const page: ChatMessage[] = [{ id: 'm1', body: 'Salam' }];
    expect(withQueuedMessages(page, queue, PATH, me.id).map((message) => message.id)).toEqual(['m1', 'pending-b']);
  });

  // The route key holds the encoded form of `before`, with each colon as %3A. The queued text has
  // the right path and still must not appear.
  it('never shows queued messages on an older page', async () => {
    await queue('Tu viens ?');
    routes[`GET ${PATH}?before=2026-03-01T10%3A00%3A00Z`] = { body: { data: [wireMessage('m0', 'Avant', '2026-02-28T10:00:00Z')] } };
    expect((await client().getMessages('c1', '2026-03-01T10:00:00Z')).map((message) => message.id)).toEqual(['m0']);
  });

  // The ids are out of alphabetical order on purpose, to show that untimed messages are not sorted
  // by id.
  it('keeps the server’s order where times are missing, and sorts by time where they exist', () => {
    const untimed: ChatMessage[] = [
      { id: 'b', body: '' },
      { id: 'a', body: '' },
      { id: 'c', body: '' },
    ];
    expect(sortChatMessages(untimed).map((message) => message.id)).toEqual(['b', 'a', 'c']);
    // 12:00 at +02:00 is 10:00 UTC, one hour after the 09:00 message, so the offsets have to be
    // taken into account.
    const timed: ChatMessage[] = [
      { id: 'late', body: '', sentAt: '2026-03-01T12:00:00+02:00' },
      { id: 'early', body: '', sentAt: '2026-03-01T09:00:00Z' },
    ];
    expect(sortChatMessages(timed).map((message) => message.id)).toEqual(['early', 'late']);
  });
});

describe('sending and the rest of the chat', () => {
  // The answer holds no body, so the text just sent fills it in.
  it('sends a message, falling back to the text sent', async () => {
    routes[`POST ${PATH}`] = { body: { data: { id: 'm5', sender: friend } } };
    const sent = await client().sendMessage('c1', 'Salam');
    expect(sent).toMatchObject({ id: 'm5', body: 'Salam', sender: { id: 'u-friend' } });
    expect(sent.pending).toBeUndefined();
    expect(JSON.parse(server.requests[0].body)).toEqual({ body: 'Salam' });
  });

  it('queues a message offline and shows it again on the next first page', async () => {
    await goOffline();
    const sent = await client().sendMessage('c1', 'Salam');
    const [mutation] = await offlineStore.pendingMutations(OWNER);
    expect(sent).toEqual({ id: expect.stringMatching(/^pending-/), body: 'Salam', sentAt: expect.any(String), pending: true });
    // The returned message gets a newly made id, not that of the queued write, so the same text
    // later comes back from `getMessages` under another id.
    expect(sent.id).not.toBe(`pending-${mutation.id}`);
    // The round trip leaves the text unchanged only if it is already in the exact form
    // `toISOString` writes.
    expect(new Date(sent.sentAt ?? '').toISOString()).toBe(sent.sentAt);
    expect(mutation.path).toBe(PATH);

    routes[`GET ${PATH}`] = { body: { data: [] } };
    // Offline, the read is answered from the document stored under this key; here it is an empty
    // page, so the only message listed comes from the queue.
    await offlineStore.putDocument(OWNER, `fr:GET:${PATH}`, { data: [] });
    // The queue time and the time in `sent` are taken separately and may differ by milliseconds,
    // so any string is accepted.
    expect(await client().getMessages('c1')).toEqual([{ ...sent, id: `pending-${mutation.id}`, sentAt: expect.any(String) }]);
  });

  // The request itself succeeds, so the error is raised by the client and carries no HTTP status.
  // Offline the call fails with `network` and the pending count stays 0.
  it('refuses a private conversation the server gave no id, and does not queue one', async () => {
    routes[`POST ${API}/chat/conversations/private`] = { body: { data: { title: 'Sans id' } } };
    const refused = await productFailure(client().ensurePrivateConversation('u2'));
    expect([refused.code, refused.message, refused.status]).toEqual(['server', 'La discussion n’a pas pu être ouverte.', undefined]);
    expect(JSON.parse(server.requests[0].body)).toEqual({ user_id: 'u2' });
    await goOffline();
    expect(await productFailure(client().ensurePrivateConversation('u2'))).toMatchObject({ code: 'network' });
    expect(await offlineStore.pendingCount(OWNER)).toBe(0);
  });

  // The number, the empty record and the empty body all read as '' and are filtered out.
  it('reads presets from texts and records, dropping the rest', async () => {
    routes[`GET ${API}/chat/presets`] = { body: { data: ['Salam', { text: 'Bien joué' }, 3, {}, { body: '' }] } };
    expect(await client().getChatPresets()).toEqual(['Salam', 'Bien joué']);
  });

  it('lists conversations with an id only', async () => {
    routes[`GET ${API}/chat/conversations`] = { body: { data: [{ id: 'c1' }, { title: 'x' }] } };
    expect((await client().getConversations()).map((conversation) => conversation.id)).toEqual(['c1']);
  });
});
