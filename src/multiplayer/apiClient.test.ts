/*
 * Checks the request layer of ApiClient and the helpers exported beside it: headers, the mapping
 * of refusals to codes and texts, offline copies, sign-in, play limits and player identity.
 * Requests go through an injected fetch to a local server, whose log and handler are reset before
 * each test, or to a second server that is already closed and stands for one that gives no answer.
 * Offline copies are seeded and inspected directly in `offlineStore`, under a key made of the
 * session's owner, the method and the path. Those copies outlive the test that wrote them.
 */
import { ApiClient, errorCode, failureMessage, normalizePlayLimits, playerIdentity } from '@/multiplayer/apiClient';
import { ApiFailure } from '@/net/ApiFailure';
import { ChannelRefusal } from '@/net/ChannelRefusal';
import { connectivity } from '@/net/connectivity';
import { setFetchImplementation } from '@/net/httpFetch';
import { offlineStore } from '@/offline/offlineStore';
import type { AuthSession, GuestSession } from '@/wire/sessionTypes';
import { avatarChoiceValues, defaultAvatar } from '@/wire/avatarCatalog';

import { startLocalServer, type LocalServer } from '../../tests/support/localServer';
import { fetchVia } from '../../tests/support/nodeFetch';

// The store works on an in-memory database for the whole file, and no hook empties it, so tests
// that share an owner and a path also share a copy.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

/**
 * Its copies are stored under the owner `guest:guest_g1`, which the tests below write out in full.
 */
const guest: GuestSession = {
  guestId: 'guest_g1',
  playerId: 'guest_g1',
  username: 'Invité Tavren',
  avatar: '✦',
  language: 'fr',
  gamesPlayedToday: 0,
  quotaDate: '2025-01-01',
};
/**
 * Copies for this session belong to the owner `user:42`, built from the user id and not from the
 * token.
 */
const member: AuthSession = { token: 'secret-token', user: { id: '42', username: 'amina', language: 'fr' } };
const ROOMS = '/api/mobile/v2/rooms?status=all&limit=50';

let server: LocalServer;
let silent: LocalServer;

/** The monitor judges the server unreachable: the device has no connection and the probe fails. */
async function goOffline() {
  // The verdict has to stay offline until the next reset, so the probe always fails and the timer
  // never fires its callback.
  connectivity.configure({ probe: async () => false, setTimer: () => 0, clearTimer: () => undefined });
  connectivity.reportDevice(false);
  await connectivity.recheck();
}

/**
 * The throw sits in the first callback of `then`, which the second callback does not cover. An
 * unexpected success therefore rejects and fails the test instead of being returned as a failure.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (failure: unknown) => failure as ApiFailure,
  );

beforeAll(async () => {
  server = await startLocalServer();
  // Closed at once: its port then refuses connections, a server that gives no answer.
  silent = await startLocalServer();
  await silent.close();
});
// The other server was already closed during setup, so this is the one left to stop.
afterAll(() => server.close());

beforeEach(() => {
  connectivity.reset();
  setFetchImplementation(fetchVia(server.origin));
  server.requests.length = 0;
  server.handle(() => ({ status: 200, body: { ok: true } }));
});
afterEach(() => {
  // Puts back the `offlineStore` methods that one test replaces with failing ones. Without it,
  // later tests could neither seed nor read copies.
  jest.restoreAllMocks();
  connectivity.reset();
  setFetchImplementation();
});

describe('request headers', () => {
  // Each row lists the headers that must be present and those that must be absent, so that a
  // session never sends the identity of the other kind. A member with an empty token sends no
  // `authorization` at all, not a bare `Bearer`, and does not fall back to guest headers.
  it.each([
    ['a guest', guest, { 'x-guest-session-id': 'guest_g1', 'x-session-id': 'guest_g1' }, ['authorization']],
    ['a member', member, { authorization: 'Bearer secret-token' }, ['x-guest-session-id', 'x-session-id']],
    ['a member without a token', { ...member, token: '' }, {}, ['authorization', 'x-guest-session-id']],
    ['no session', undefined, {}, ['authorization', 'x-guest-session-id', 'x-session-id']],
  ])('carry the identity of %s', async (_name, session, present, absent) => {
    await new ApiClient(session).request('/api/mobile/v2/progression');
    // Names are looked up in lower case, the form in which Node reports received headers.
    const { headers } = server.requests[0];
    expect(headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json', ...present });
    for (const name of absent) expect(headers[name]).toBeUndefined();
  });

  it('upper-case the method, send the body and let the caller’s headers override', async () => {
    // The caller's `Accept` has to replace the default: the server must see `text/plain` alone,
    // not both values joined.
    await new ApiClient(guest).request('/api/mobile/v2/rooms', { method: 'post', body: '{"a":1}', headers: { Accept: 'text/plain' } });
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/api/mobile/v2/rooms', body: '{"a":1}' });
    expect(server.requests[0].headers.accept).toBe('text/plain');
  });
});

describe('refused answers', () => {
  // Some codes have a fixed text that replaces the server's, as `game_full` does with the message
  // `full`. Otherwise the server's message is shown, then the reason or error with underscores and
  // hyphens turned into spaces, and finally `Erreur réseau`. Reasons match in either case, and a
  // numeric reason is read as text. A body that is a list contributes nothing, so the 503 row is
  // decided by its status.
  it.each([
    [
      401,
      { reason: 'invalid_player_token' },
      'stale_seat',
      'Ta place dans cette salle n’est plus valide. Quitte-la puis rejoins-la à nouveau avec son code.',
    ],
    [401, {}, 'authentication_required', 'Erreur réseau'],
    [429, { reason: 'game_full', message: 'full' }, 'game_full', 'Cette salle est complète.'],
    [404, { reason: 'GAME_NOT_FOUND' }, 'room_closed', 'Cette salle n’existe plus ou sa partie est terminée.'],
    [500, '', 'unknown', 'Erreur réseau'],
    [400, { error: 'bad_request-body' }, 'unknown', 'bad request body'],
    [422, { reason: 'daily_limit_reached', message: 'Limite atteinte' }, 'daily_limit_reached', 'Limite atteinte'],
    [403, { reason: 'guest_registration_required' }, 'guest_registration_required', 'guest registration required'],
    [503, [1, 2], 'server_busy', 'Le serveur est momentanément indisponible. Réessaie dans quelques secondes.'],
    [429, { retry_after: 12 }, 'rate_limited', 'Trop de tentatives en peu de temps. Réessaie dans 12 s.'],
    [409, { reason: 404 }, 'unknown', '404'],
  ])('map a %i with %p to %s', async (status, body, code, message) => {
    server.handle(() => ({ status, body }));
    // Being a POST, the call has no offline copy that could take the place of the failure.
    const failure = await failureOf(new ApiClient(guest).request('/api/mobile/v2/rooms/r1/join', { method: 'POST' }));
    expect(failure).toBeInstanceOf(ApiFailure);
    expect({ code: failure.code, message: failure.message, status: failure.status }).toEqual({ code, message, status });
  });

  it('keep the reason as received and the whole body', async () => {
    server.handle(() => ({ status: 404, body: { reason: 'GAME_NOT_FOUND', room: 'r1' } }));
    const failure = await failureOf(new ApiClient(guest).request('/api/mobile/v2/rooms/my-active'));
    // Matching ignores case, but the failure keeps the reason in its original capitals, and
    // `details` holds the other members of the body too.
    expect(failure).toMatchObject({ reason: 'GAME_NOT_FOUND', details: { reason: 'GAME_NOT_FOUND', room: 'r1' } });
    expect(failure.activeRoom).toBeUndefined();
  });

  // Reasons may use spaces or underscores, as `game not found` shows. `game_already_closed` keeps
  // its code despite a 503, because its row comes before the one for that status. A bare 404 stays
  // `unknown`: it takes a reason to call a room closed.
  it.each([
    ['player_token_required', 404, 'stale_seat'],
    ['pin_not_found', undefined, 'invalid_pin'],
    ['game not found', 500, 'room_closed'],
    ['game_already_closed', 503, 'room_closed'],
    ['not_admitted', 400, 'server_busy'],
    ['insufficient_questions', undefined, 'insufficient_questions'],
    ['active_room_conflict', 503, 'active_room_conflict'],
    // Rows are tried in order: a status of an earlier row wins over a later row's reason.
    ['insufficient_questions', 503, 'server_busy'],
    ['daily_limit_reached', 401, 'authentication_required'],
    [undefined, 429, 'rate_limited'],
    [undefined, 503, 'server_busy'],
    ['whatever', 401, 'authentication_required'],
    [undefined, 404, 'unknown'],
  ] as const)('give the reason %p with the status %p the code %s', (reason, status, code) => {
    expect(errorCode(reason, status)).toBe(code);
  });
});

describe('offline copies', () => {
  it('serve the last answer when the server cannot be reached, without a request', async () => {
    server.handle(() => ({ status: 200, body: { rooms: [{ id: 'r1' }] } }));
    // This online call is what creates the copy that is read back below.
    await new ApiClient(guest).request(ROOMS);
    await goOffline();
    // Drops the request that filled the store, so the count that follows covers only what was sent
    // while offline.
    server.requests.length = 0;
    expect(await new ApiClient(guest).request(ROOMS)).toEqual({ rooms: [{ id: 'r1' }] });
    expect(server.requests).toHaveLength(0);
    // Another identity never gets this guest's copy.
    const other = await failureOf(new ApiClient(member).request(ROOMS));
    expect(other).toMatchObject({
      code: 'network_error',
      message: 'Tu es hors ligne. Les salons et résultats déjà consultés restent visibles.',
    });
  });

  it('store each GET under its owner with a ten-minute expiry, an empty body as an empty record', async () => {
    server.handle(() => ({ status: 200, body: '' }));
    // Taken before the call, so the expiry must lie at least 600000 ms, ten minutes, after it
    // however long the request takes.
    const before = Date.now();
    expect(await new ApiClient().request('/api/mobile/v2/public-results?limit=12')).toEqual({});
    // A client without a session stores its copies under the owner `anonymous`. The query is part
    // of the key, so another limit would be another copy.
    const stored = await offlineStore.getDocument('anonymous', 'GET:/api/mobile/v2/public-results?limit=12');
    expect(stored?.value).toEqual({});
    expect(stored?.expiresAt).toBeGreaterThanOrEqual(before + 600000);
  });

  it('never replace a refusal with the copy', async () => {
    // The copy is seeded for the same owner and path as the request, so it would be found if the
    // client looked for it. A 404 is still an answer from the server, and it has to reach the
    // caller.
    await offlineStore.putDocument('guest:guest_g1', 'GET:/api/mobile/v2/friends', { data: ['old'] });
    server.handle(() => ({ status: 404, body: { reason: 'not_found' } }));
    expect(await failureOf(new ApiClient(guest).request('/api/mobile/v2/friends'))).toMatchObject({ code: 'unknown', status: 404 });
  });

  it('serve the copy, or fail as unreachable, when the server gives no answer', async () => {
    // The monitor is not told anything here, so the client learns of the outage from the refused
    // connection itself. That is why the text differs from the offline one.
    setFetchImplementation(fetchVia(silent.origin));
    await offlineStore.putDocument('user:42', 'GET:/api/mobile/v2/friends/requests', { data: [] });
    expect(await new ApiClient(member).request('/api/mobile/v2/friends/requests')).toEqual({ data: [] });
    // A POST has no copy to serve, so the same outage becomes a failure, without a status since no
    // answer came.
    const failure = await failureOf(new ApiClient(member).request('/api/mobile/v2/rooms', { method: 'POST', body: '{}' }));
    expect(failure).toMatchObject({ code: 'network_error', message: 'Impossible de joindre Tavren. Vérifie ta connexion puis réessaie.' });
    expect(failure.status).toBeUndefined();
  });

  it('neither read nor write copies with caching off', async () => {
    const path = '/api/mobile/v2/async-duels/abc';
    // The seeded value differs from the server's answer, which exposes both mistakes: reading the
    // copy would return `old`, and writing would replace it with `fresh`.
    await offlineStore.putDocument('guest:guest_g1', `GET:${path}`, { old: true });
    server.handle(() => ({ status: 200, body: { fresh: true } }));
    expect(await new ApiClient(guest).request(path, {}, { cache: false })).toEqual({ fresh: true });
    expect((await offlineStore.getDocument('guest:guest_g1', `GET:${path}`))?.value).toEqual({ old: true });
    await goOffline();
    // The seeded copy still exists at this point. With caching off it must not be served even when
    // the server is out of reach.
    expect(await failureOf(new ApiClient(guest).request(path, {}, { cache: false }))).toMatchObject({ code: 'network_error' });
  });

  it('never store POST answers', async () => {
    await new ApiClient(guest).request('/api/mobile/v2/rooms/r1/leave', { method: 'POST', body: '{}' });
    expect(await offlineStore.getDocument('guest:guest_g1', 'POST:/api/mobile/v2/rooms/r1/leave')).toBeUndefined();
  });

  it('return the server’s answer when its copy cannot be stored or read', async () => {
    // Both store methods reject, so the call succeeds only if errors from the store are kept away
    // from the caller.
    jest.spyOn(offlineStore, 'putDocument').mockRejectedValue(new Error('disk full'));
    jest.spyOn(offlineStore, 'getDocument').mockRejectedValue(new Error('database locked'));
    server.handle(() => ({ status: 200, body: { data: { play_limits: { games_played_today: 1 } } } }));
    expect(await new ApiClient(guest).getPlayLimits()).toEqual({ gamesPlayedToday: 1 });
  });
});

describe('operations', () => {
  it('read the play limits from the server, then from the copy when offline', async () => {
    server.handle(() => ({ status: 200, body: { data: { play_limits: { games_played_today: '2' } } } }));
    // A guest id of its own gives this test a separate owner, since other tests also read the
    // progression path as `guest_g1` and may have left a copy there.
    const client = new ApiClient({ ...guest, guestId: 'guest_limits' });
    expect(await client.getPlayLimits()).toEqual({ gamesPlayedToday: 2 });
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/api/mobile/v2/progression' });
    await goOffline();
    expect(await client.getPlayLimits()).toEqual({ gamesPlayedToday: 2 });
  });

  // The count accepts numeric text, drops the fraction and does not go below zero: `'2.7'` gives 2
  // and -1 gives 0. Text that is no number, a missing count, or `play_limits` outside `data` gives
  // undefined, which keeps an unknown count distinct from zero.
  it.each([
    [{ data: { play_limits: { games_played_today: '2.7' } } }, { gamesPlayedToday: 2 }],
    [{ data: { play_limits: { games_played_today: -1 } } }, { gamesPlayedToday: 0 }],
    [{ data: { play_limits: { games_played_today: 'x' } } }, undefined],
    [{ data: { play_limits: {} } }, undefined],
    [{ play_limits: { games_played_today: 1 } }, undefined],
    [null, undefined],
  ])('normalize the play limits %p', (raw, expected) => {
    expect(normalizePlayLimits(raw)).toEqual(expected);
  });

  it('sign in with one uncached POST carrying the guest headers', async () => {
    server.handle(() => ({ status: 200, body: { data: { token: 't', user: { id: '3', username: 'yusuf' } } } }));
    const result = await new ApiClient(guest).authenticate('login', 'yusuf', 'pw');
    // The answer names no language for the user, so the session is completed with `fr`.
    expect(result).toEqual({ session: { token: 't', user: { id: '3', username: 'yusuf', language: 'fr' } } });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/api/mobile/v2/auth/login' });
    // What was typed is sent under `email`, even when it is a username without an at sign.
    expect(JSON.parse(server.requests[0].body)).toEqual({ user: { email: 'yusuf', password: 'pw' } });
    // The client still holds the guest session during sign-in, so the request identifies that
    // guest.
    expect(server.requests[0].headers['x-guest-session-id']).toBe('guest_g1');
    expect(await offlineStore.getDocument('guest:guest_g1', 'POST:/api/mobile/v2/auth/login')).toBeUndefined();
  });

  it('pass a refused login on as the client maps it', async () => {
    server.handle(() => ({ status: 401, body: { error: 'invalid_credentials', message: 'Identifiants invalides' } }));
    // The reason `invalid_credentials` has no code of its own, so the 401 decides the code while
    // the text stays the server's.
    const failure = await failureOf(new ApiClient(guest).authenticate('login', 'a@b.c', 'bad'));
    expect(failure).toMatchObject({ code: 'authentication_required', message: 'Identifiants invalides', status: 401 });
  });
});

describe('failure messages', () => {
  // An `ApiFailure` already carries the text to show, so even an empty one is passed on unchanged.
  // An ordinary error with an empty message gets the general text, as do values that are not
  // errors.
  it.each([
    ['an ApiFailure, even with an empty message', new ApiFailure('unknown', ''), ''],
    ['a channel refusal', new ChannelRefusal('too_late'), 'Action refusée : too_late'],
    ['an error with a message', new Error('Connexion perdue'), 'Connexion perdue'],
    ['an error without one', new Error(''), 'Une erreur inattendue est survenue. Réessaie dans un instant.'],
    ['a value that is no error', 'boom', 'Une erreur inattendue est survenue. Réessaie dans un instant.'],
    ['nothing', undefined, 'Une erreur inattendue est survenue. Réessaie dans un instant.'],
  ])('show %s', (_name, error, text) => {
    expect(failureMessage(error)).toBe(text);
  });
});

describe('player identity', () => {
  it('names a guest by its guest id and a member by the user id', () => {
    // The comparison is exact, so a guest must not carry a `user_id`. The same id fills the three
    // id members, and `pt-BR` is shortened to `pt`.
    expect(playerIdentity(guest, defaultAvatar, 'pt-BR')).toEqual({
      id: 'guest_g1',
      player_id: 'guest_g1',
      session_id: 'guest_g1',
      name: 'Invité Tavren',
      avatar: defaultAvatar,
      language: 'pt',
    });
    // No language is passed, so it comes from the user record inside the member's session.
    expect(playerIdentity({ ...member, user: { ...member.user, language: 'ar' } })).toMatchObject({
      id: '42',
      user_id: '42',
      session_id: '42',
      name: 'amina',
      language: 'ar',
    });
  });

  // The second call changes the username and keeps the id, which shows that the portrait depends
  // on the id. A player who changes name therefore keeps the same face.
  it('gives a player without a picture a portrait from the catalogue, the same for the same id', () => {
    const first = playerIdentity(guest).avatar;
    expect(avatarChoiceValues).toContain(first);
    expect(playerIdentity({ ...guest, username: 'Autre' }).avatar).toBe(first);
  });

  // An unsupported language that was passed explicitly goes straight to French: `xx` gives `fr`,
  // not the session's `de`. The session's language counts only when none is passed, and it is held
  // to the same list, so `fil` also ends as `fr`.
  it.each([
    ['a language outside the twelve', 'xx', 'de', 'fr'],
    ['no language, the session’s', undefined, 'de', 'de'],
    ['no language and a session language outside the twelve', undefined, 'fil', 'fr'],
  ])('sends French or the right language for %s', (_name, language, sessionLanguage, expected) => {
    expect(playerIdentity({ ...guest, language: sessionLanguage }, undefined, language).language).toBe(expected);
  });
});
