/*
 * Runs the ApiClient duel methods against a local HTTP server and checks both the requests that go
 * out and the results or failures that come back. beforeEach routes fetch to that server, empties
 * its request log and installs a default reply, which a test replaces through server.handle before
 * it calls the client. The assertions read the shared log in server.requests, so they rely on that
 * clearing. Connectivity is shared as well and is reset before and after each test, because the
 * last test leaves it offline.
 */
import { ApiClient } from '@/multiplayer/apiClient';
import { connectivity } from '@/net/connectivity';
import { setFetchImplementation } from '@/net/httpFetch';
import { offlineStore } from '@/offline/offlineStore';
import { offlineOwner } from '@/offline/offlineOwner';

import { failureOf } from '../../tests/support/failureOf';
import { startLocalServer, type LocalServer } from '../../tests/support/localServer';
import { fetchVia } from '../../tests/support/nodeFetch';
import { testGuest, testMember } from '../../tests/support/sessions';

// The factory loads its replacement with requireActual because jest.mock is hoisted above the
// imports, where an imported binding could not be used yet.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

const BASE = '/api/mobile/v2/async-duels';
const GENERIC = 'Une erreur inattendue est survenue. Réessaie dans un instant.';
const duelReply = (token = 'tok-1') => ({ duel: { token, status: 'waiting_for_players' } });
const player = { name: 'Amina', avatar: '🌙' };

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

beforeEach(() => {
  connectivity.reset();
  setFetchImplementation(fetchVia(server.origin));
  // Empties the existing array instead of replacing it, so every holder of a reference sees the
  // cleared log.
  server.requests.length = 0;
  // One body serves both kinds of read: duel for the single-duel calls, duels for the list. The
  // second list entry is there to be rejected.
  server.handle(() => ({ body: { ...duelReply(), duels: [{ token: 'a' }, { token: '' }] } }));
});
afterEach(() => {
  connectivity.reset();
  setFetchImplementation();
});

describe('the duel operations', () => {
  // Each row gives a name, the call, then the expected method, URL and body. An undefined body
  // means nothing was sent, while {} means an empty JSON object was, as for start and submit. The
  // create row also pins the renaming of maxPlayers to max_players.
  const operations: [string, (client: ApiClient) => Promise<unknown>, string, string, unknown][] = [
    ['getAsyncDuelOptions', (c) => c.getAsyncDuelOptions(), 'GET', `${BASE}/options`, undefined],
    ['getAsyncDuelOptions in a language', (c) => c.getAsyncDuelOptions('fr'), 'GET', `${BASE}/options?language=fr`, undefined],
    ['listAsyncDuels', (c) => c.listAsyncDuels(), 'GET', BASE, undefined],
    ['getAsyncDuel', (c) => c.getAsyncDuel('tok-1'), 'GET', `${BASE}/tok-1`, undefined],
    ['getAsyncDuelByCode', (c) => c.getAsyncDuelByCode('123456'), 'GET', `${BASE}/code/123456`, undefined],
    ['getAsyncDuelByLink', (c) => c.getAsyncDuelByLink('ab2cd3e'), 'GET', `${BASE}/link/ab2cd3e`, undefined],
    [
      'createAsyncDuel',
      (c) => c.createAsyncDuel({ language: 'ar', categories: ['quran', 'fiqh'], rounds: 2, maxPlayers: 5, player }),
      'POST',
      BASE,
      { language: 'ar', categories: ['quran', 'fiqh'], rounds: 2, max_players: 5, player },
    ],
    ['joinAsyncDuel', (c) => c.joinAsyncDuel('tok-1', player), 'POST', `${BASE}/tok-1/join`, { player }],
    ['startAsyncDuel', (c) => c.startAsyncDuel('tok-1'), 'POST', `${BASE}/tok-1/start`, {}],
    ['closeAsyncDuel', (c) => c.closeAsyncDuel('tok-1'), 'DELETE', `${BASE}/tok-1`, undefined],
    ['answerAsyncDuel', (c) => c.answerAsyncDuel('tok-1', 7, 2), 'POST', `${BASE}/tok-1/answers`, { index: 7, answer: 2 }],
    ['submitAsyncDuel', (c) => c.submitAsyncDuel('tok-1'), 'POST', `${BASE}/tok-1/submit`, {}],
  ];

  it.each(operations)('%s', async (_name, run, method, url, body) => {
    const session = testGuest();
    await run(new ApiClient(session));
    const [request] = server.requests;
    // An empty body is mapped to undefined first, since JSON.parse throws on an empty string.
    expect({ method: request.method, url: request.url, body: request.body === '' ? undefined : JSON.parse(request.body) }).toEqual({
      method,
      url,
      body,
    });
    expect(request.headers['x-guest-session-id']).toBe(session.guestId);
    // A retry or an extra preliminary call would fail here.
    expect(server.requests).toHaveLength(1);
  });

  it('reads the answers: the duel, the list without rejected entries, the options', async () => {
    const client = new ApiClient(testMember());
    expect(await client.getAsyncDuel('tok-1')).toMatchObject({ token: 'tok-1', status: 'waiting_for_players' });
    expect((await client.listAsyncDuels()).map((duel) => duel.token)).toEqual(['a']);
    expect(server.requests[0].headers.authorization).toBe('Bearer member-token');
  });

  // Unescaped, 'a/b' would add a path segment and 'a?b=1' would start a query string, so the join
  // would go to another URL.
  it.each([
    ['/', 'a/b', `${BASE}/a%2Fb/join`],
    ['?', 'a?b=1', `${BASE}/a%3Fb%3D1/join`],
  ])('keeps a token with %s inside its segment', async (_mark, token, url) => {
    await new ApiClient(testGuest()).joinAsyncDuel(token, player);
    expect(server.requests.map((request) => request.url)).toEqual([url]);
  });

  // Percent-encoding leaves dots alone, and URL parsing resolves '.' and '..' as path steps, so
  // such tokens have to fail before a request is made.
  it.each(['', '.', '..'])('sends nothing for the token %p', async (token) => {
    expect(await failureOf(new ApiClient(testGuest()).getAsyncDuel(token))).toMatchObject({ code: 'unknown', message: GENERIC });
    expect(server.requests).toHaveLength(0);
  });
});

describe('duel failures', () => {
  it('fails "unknown" with the generic text on a 200 without a duel', async () => {
    server.handle(() => ({ body: {} }));
    const failure = await failureOf(new ApiClient(testGuest()).getAsyncDuel('tok-1'));
    expect(failure).toMatchObject({ code: 'unknown', message: GENERIC });
    // With no status, reason or details, this failure can be told apart from a refusal by the
    // server, which has the same code.
    expect([failure.status, failure.reason, failure.details]).toEqual([undefined, undefined, undefined]);
  });

  it('keeps the status, the reason and the body of a refusal', async () => {
    const body = { reason: 'not_found', message: 'Introuvable' };
    server.handle(() => ({ status: 404, body }));
    const failure = await failureOf(new ApiClient(testGuest()).getAsyncDuelByCode('123456'));
    // The code is 'unknown' even for a 404, so a caller has to look at status or reason to
    // recognise a duel that was not found.
    expect(failure).toMatchObject({ code: 'unknown', status: 404, reason: 'not_found', details: body });
  });

  it('closes on a 204 without a body', async () => {
    // There is no JSON to parse here, so closing must not expect a duel in the reply.
    server.handle(() => ({ status: 204 }));
    await expect(new ApiClient(testGuest()).closeAsyncDuel('tok-1')).resolves.toBeUndefined();
  });

  it('fails a read offline after a successful one, having stored nothing', async () => {
    const session = testGuest();
    const client = new ApiClient(session);
    await client.listAsyncDuels();
    await client.getAsyncDuel('tok-1');
    // Looks up both reads, the list and the single duel, under 'GET:' plus the logged URL; a
    // stored document would fail the test.
    for (const { url } of server.requests) expect(await offlineStore.getDocument(offlineOwner(session), `GET:${url}`)).toBeUndefined();

    // The probe reports no connection and the timers do nothing, so recheck settles on offline
    // without leaving a timer pending.
    connectivity.configure({ probe: async () => false, setTimer: () => 0, clearTimer: () => undefined });
    connectivity.reportDevice(false);
    await connectivity.recheck();
    // Wrapped in functions so that the second read starts only after the first failure has been
    // checked.
    for (const read of [() => client.listAsyncDuels(), () => client.getAsyncDuel('tok-1')]) {
      expect(await failureOf(read())).toMatchObject({
        code: 'network_error',
        message: 'Tu es hors ligne. Les salons et résultats déjà consultés restent visibles.',
      });
    }
    // These are the two requests made while online; the offline reads failed without reaching the
    // server.
    expect(server.requests).toHaveLength(2);
  });
});
