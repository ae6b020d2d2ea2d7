/*
 * Checks the account, friend, notification, support and matchmaking methods that are joined to the
 * product client. One table of writes is run twice: online, to compare what reaches the local
 * server, and offline, to see whether the write is queued or rejected. The remaining tests feed
 * arbitrary JSON to normalizers, check the bodies built for settings and profile, and read lists
 * from canned replies. Requests that no route covers get a 200 with an empty body, so the writes
 * need no setup.
 */
import * as fc from 'fast-check';

import { offlineOwner } from '@/offline/offlineOwner';
import { offlineStore } from '@/offline/offlineStore';
import { profileBody, settingsBody } from '@/product/accountEndpoints';
import { normalizeChatMessage } from '@/product/chatMessage';
import { normalizeDeviceSession } from '@/product/deviceSession';
import { normalizeFriendInvite, normalizeRedeemResult } from '@/product/friendInvite';
import { normalizeProfile } from '@/product/profile';
import { ProductApiClient } from '@/product/ProductApiClient';
import { setUpProductRoutes } from '@/product/endpointTestKit';
import { goOffline, productFailure } from '@/product/productTestKit';

import { testMember } from '../../tests/support/sessions';

// Jest moves this call above the imports, so the factory has to load the substitute itself.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

const API = '/api/mobile/v2';
const member = testMember();
const OWNER = offlineOwner(member);
/**
 * `routes` is shared with the server's handler, so tests set keys on it rather than replace it.
 */
const { server, routes } = setUpProductRoutes([OWNER], { status: 200, body: {} });

const client = () => new ProductApiClient(member);
/**
 * Table rows hold a function of the client, not a promise, so that nothing is sent until the test
 * has set the network state.
 */
type Call = (api: ProductApiClient) => Promise<unknown>;

it.each([
  ['normalizeDeviceSession', normalizeDeviceSession],
  ['normalizeFriendInvite', normalizeFriendInvite],
  ['normalizeRedeemResult', normalizeRedeemResult],
  ['normalizeChatMessage', (raw: unknown) => normalizeChatMessage(raw)],
])('%s never throws on arbitrary JSON', (_name, normalize) => {
  // 200 random values per normalizer, nested up to three levels, so null, numbers and arrays turn
  // up where an object is expected.
  fc.assert(
    fc.property(fc.jsonValue({ maxDepth: 3 }), (raw) => {
      // The result is dropped on purpose: fast-check takes undefined as a pass, so nothing but a
      // throw can fail the property.
      normalize(raw);
    }),
    { numRuns: 200 },
  );
});

describe('settings and profile bodies', () => {
  it.each([
    [{ language: 'ar' }, { preferred_language: 'ar' }],
    [
      { pushNotifications: false, sound: true },
      { receive_push_notifications: false, quiz_sound_effects_enabled: true },
    ],
    [{ visibility: 'private', language: undefined }, { privacy_profile_visibility: 'private' }],
    [{}, {}],
  ])('sends the settings %j as %j', (changes, settings) => {
    // `false` must be sent, not treated as unset. `toEqual` sees an undefined key as missing,
    // which matches the wire, where `JSON.stringify` drops it.
    expect(settingsBody(changes)).toEqual({ settings });
  });

  it('sends the personalization where the profile is read back from', () => {
    const personalization = { level: 'Je découvre', goal: 'Jouer en famille', pace: '5 min par jour' };
    // The empty bio must survive, since that is how a user clears it. The goal is sent twice: as
    // `learning_goals` and inside the personalization.
    const body = profileBody({ bio: '', personalization });
    expect(body).toEqual({
      profile: { bio: '', learning_goals: 'Jouer en famille', custom_fields: { mobile_personalization: personalization } },
    });
    // The body is read back as if the server had echoed it, so the writer and the reader must
    // agree on where the personalization sits.
    expect(normalizeProfile({ data: body }).personalization).toEqual(personalization);
    // A field that was not changed is left out, not sent empty.
    expect(profileBody({ displayName: 'Amina' })).toEqual({ profile: { display_name: 'Amina' } });
  });
});

// Method, path and body of every write, and whether it may wait in the offline queue.
const writes: readonly [string, Call, string, string, unknown, boolean][] = [
  ['markNotificationRead', (api) => api.markNotificationRead('n 1'), 'POST', '/notifications/n%201/read', {}, true],
  ['markAllNotificationsRead', (api) => api.markAllNotificationsRead(), 'POST', '/notifications/read-all', {}, true],
  ['updateAvatar', (api) => api.updateAvatar('avatar-3'), 'PUT', '/profile/avatar', { avatar: 'avatar-3' }, true],
  [
    'updateSettings',
    (api) => api.updateSettings({ sound: false }),
    'PUT',
    '/settings',
    { settings: { quiz_sound_effects_enabled: false } },
    true,
  ],
  ['updateProfile', (api) => api.updateProfile({ displayName: 'A' }), 'PUT', '/profile', { profile: { display_name: 'A' } }, true],
  [
    'registerPushToken',
    (api) => api.registerPushToken('tok', 'android'),
    'POST',
    '/devices/push-token',
    { token: 'tok', platform: 'android' },
    true,
  ],
  [
    'createSupportTicket',
    (api) => api.createSupportTicket('Sujet', 'Texte'),
    'POST',
    '/support/tickets',
    { category: 'account', subject: 'Sujet', message: 'Texte' },
    true,
  ],
  [
    'changePassword',
    (api) => api.changePassword('old-pw', 'new-pw'),
    'PUT',
    '/profile/password',
    { current_password: 'old-pw', new_password: 'new-pw', password_confirmation: 'new-pw' },
    false,
  ],
  ['terminateSession', (api) => api.terminateSession('s/1'), 'DELETE', '/sessions/s%2F1', undefined, false],
  ['logoutAllSessions', (api) => api.logoutAllSessions(), 'POST', '/logout-all', {}, false],
  ['requestPasswordReset', (api) => api.requestPasswordReset('a@b.c'), 'POST', '/auth/forgot-password', { email: 'a@b.c' }, false],
  [
    'resetPassword',
    (api) => api.resetPassword('reset-tok', 'pw'),
    'POST',
    '/auth/reset-password',
    { token: 'reset-tok', password: 'pw', password_confirmation: 'pw' },
    false,
  ],
  ['confirmEmail', (api) => api.confirmEmail('tok/en'), 'POST', '/auth/confirm/tok%2Fen', {}, false],
  ['resendConfirmation', (api) => api.resendConfirmation('a@b.c'), 'POST', '/auth/resend-confirmation', { email: 'a@b.c' }, false],
  ['redeemFriendInvite', (api) => api.redeemFriendInvite('CODE1'), 'POST', '/friends/invite/redeem', { invite_code: 'CODE1' }, false],
  ['enqueueMatch', (api) => api.enqueueMatch(), 'POST', '/matchmaking', { category: 'general' }, false],
  ['cancelMatchmaking', (api) => api.cancelMatchmaking(), 'DELETE', '/matchmaking', undefined, false],
  ['sendFriendRequest', (api) => api.sendFriendRequest('u2', '   '), 'POST', '/friends/request', { addressee_id: 'u2' }, true],
  ['answerFriendRequest', (api) => api.answerFriendRequest('r1', false), 'POST', '/friends/decline/r1', {}, true],
  ['removeFriend', (api) => api.removeFriend('u2'), 'DELETE', '/friends/u2', undefined, true],
];

describe('writes', () => {
  it.each(writes)('%s goes out as its method, path and body', async (_name, call, method, path, body) => {
    await call(client());
    // The call must make its request directly: an extra one sent before it would be picked up here
    // instead.
    const [request] = server.requests;
    expect([request.method, request.url]).toEqual([method, `${API}${path}`]);
    // A request without a body arrives as an empty string, which `JSON.parse` would refuse; it is
    // mapped to the undefined that the DELETE rows expect.
    expect(request.body === '' ? undefined : JSON.parse(request.body)).toEqual(body);
  });

  it.each(writes)('%s while offline is queued or fails as it should', async (_name, call, method, path, _body, queueable) => {
    await goOffline();
    if (queueable) {
      // A queueable write has to resolve offline; a rejection here fails the test.
      await call(client());
      const [mutation] = await offlineStore.pendingMutations(OWNER);
      // The stored path is the full, escaped one, so it can be sent later without being built
      // again.
      expect([mutation.method, mutation.path]).toEqual([method, `${API}${path}`]);
    } else {
      expect(await productFailure(call(client()))).toMatchObject({ code: 'network' });
      // The caller has been told that the write failed, so nothing may stay behind to be sent
      // later.
      expect(await offlineStore.pendingCount(OWNER)).toBe(0);
    }
  });
});

describe('friend changes', () => {
  it.each([
    ['sendFriendRequest', (api: ProductApiClient) => api.sendFriendRequest('u2', ' Salam ')],
    ['answerFriendRequest', (api: ProductApiClient) => api.answerFriendRequest('r1', true)],
    ['removeFriend', (api: ProductApiClient) => api.removeFriend('u2')],
  ])('%s is pending only when it was queued', async (_name, call) => {
    // The default empty reply is enough: `pending` depends on whether the write was queued, not on
    // what the server says.
    expect(await call(client())).toEqual({ pending: false });
    await goOffline();
    expect(await call(client())).toEqual({ pending: true });
  });

  it('sends a trimmed message and accepts at its own path', async () => {
    await client().sendFriendRequest('u2', ' Salam ');
    await client().answerFriendRequest('r1', true);
    // The message loses its outer spaces. A blank one is left out altogether, as the row in the
    // table above shows.
    expect(JSON.parse(server.requests[0].body)).toEqual({ addressee_id: 'u2', message: 'Salam' });
    // Accepting and declining differ in the path, not in the body.
    expect(server.requests[1].url).toBe(`${API}/friends/accept/r1`);
  });
});

describe('reads', () => {
  it('lists device sessions from `sessions` when `data` is absent or null, dropping those without an id', async () => {
    const sessions = [{ session_id: 's1', user_agent: 'Pixel', is_current: true }, { device_name: 'Sans id' }];
    // Absent and null `data` both fall back to `sessions`. In the third body `data` has the list,
    // and the empty `sessions` beside it must not win.
    for (const body of [{ sessions }, { data: null, sessions }, { data: sessions, sessions: [] }]) {
      routes[`GET ${API}/sessions`] = { body };
      // Without a `device_name` the device is named by its `user_agent`. The second entry has a
      // name but no id and is dropped.
      expect(await client().getSessions()).toEqual([{ id: 's1', device: 'Pixel', location: undefined, lastSeen: undefined, current: true }]);
    }
  });

  it('keeps notifications without an id', async () => {
    // The count arrives as a string and must come out as a number.
    routes[`GET ${API}/notifications`] = { body: { data: { unread_count: '2', notifications: [{ title: 'Sans id' }, { id: 'n1' }] } } };
    const inbox = await client().getNotifications();
    expect(inbox.unreadCount).toBe(2);
    // Unlike programs or device sessions, an entry without an id stays in the list, with an empty
    // one.
    expect(inbox.notifications.map((notification) => notification.id)).toEqual(['', 'n1']);
  });

  it('reads the invitation, a redemption and the friends lists', async () => {
    routes[`GET ${API}/friends/invite`] = { body: { data: { invite_code: 'AB12', invite_url: 'https://x/i/AB12' } } };
    // The reply has no status, so the `sent` expected below is the default.
    routes[`POST ${API}/friends/invite/redeem`] = { body: { data: { inviter: { id: 'u9', username: 'sara' }, request_id: 'r7' } } };
    routes[`GET ${API}/friends/requests`] = { body: { data: [{ id: 'r1', requester: { id: 'u3' } }, {}] } };
    // A missing message becomes an empty string, not undefined.
    expect(await client().getFriendInvite()).toEqual({ code: 'AB12', url: 'https://x/i/AB12', message: '' });
    expect(await client().redeemFriendInvite('AB12')).toMatchObject({ status: 'sent', inviter: { id: 'u9' }, requestId: 'r7' });
    // The entry takes the requester's id, `u3`, not the request's own `r1`; the empty entry is
    // dropped.
    expect((await client().getFriendRequests()).map((request) => request.id)).toEqual(['u3']);
  });

  it('serves the last matchmaking status offline', async () => {
    routes[`GET ${API}/matchmaking/status`] = { body: { data: { status: 'queued', position: 3 } } };
    expect(await client().matchmakingStatus()).toMatchObject({ status: 'queued', position: 3 });
    await goOffline();
    // The same values come back without the server, so the online call above must have stored its
    // answer.
    expect(await client().matchmakingStatus()).toMatchObject({ status: 'queued', position: 3 });
  });
});
