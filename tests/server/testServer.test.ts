/*
 * Drives one shared test server over real HTTP and WebSocket connections and checks its recording,
 * login, replies, holds, restarts, CORS answers and socket admission. HTTP calls go through
 * `send`, and `signIn` builds on it to get a bearer token. The server keeps running between tests
 * while its state is replaced before each one, so a token is good only within the test that asked
 * for it. A test that stops the server must start it again before it ends, because the reset does
 * not.
 */
import WebSocket from 'ws';

import { nodeFetch } from '../support/nodeFetch';
import { member } from './data';
import { guestSocketQuery } from './socketIdentity';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;

beforeAll(async () => {
  // With no port option the server listens on port 0, so the system picks a free one; requests
  // must therefore read `server.origin`.
  server = await startTestServer();
});
afterAll(() => server.close());
// Releases leftover holds, empties the recorded requests and swaps in new accounts and tokens,
// without closing the port.
beforeEach(() => server.reset());

type Sent = { status: number; json: unknown };

/**
 * The reply is always parsed as JSON, so an answer with an empty body rejects here. Headers given
 * by the caller are spread last and win over the two defaults.
 */
async function send(path: string, init: { method?: string; headers?: Record<string, string>; body?: unknown } = {}): Promise<Sent> {
  const response = await nodeFetch(`${server.origin}${path}`, {
    method: init.method ?? 'GET',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...init.headers },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, json: await response.json() };
}

/**
 * Sends the username in the `email` field; the login table below covers the address itself. A
 * refused login has no `data.token`, so the helper throws instead of returning undefined.
 */
async function signIn(): Promise<string> {
  const { json } = await send('/api/mobile/v2/auth/login', {
    method: 'POST',
    body: { user: { email: member.username, password: member.password } },
  });
  return (json as { data: { token: string } }).data.token;
}

describe('the test server', () => {
  it('records each request with its path, headers, idempotency key and body', async () => {
    const token = await signIn();
    await send('/api/mobile/v2/settings?from=test', {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token}`, 'X-Idempotency-Key': 'key-1' },
      body: { settings: { preferred_language: 'ar' } },
    });
    // Matching looks at the path without its query, so `?from=test` has to be checked through
    // `url`.
    const [write] = server.requestsTo({ method: 'PUT', path: '/api/mobile/v2/settings' });
    expect(write).toMatchObject({ url: '/api/mobile/v2/settings?from=test', idempotencyKey: 'key-1' });
    expect(write.headers.authorization).toBe(`Bearer ${token}`);
    expect(write.json).toEqual({ settings: { preferred_language: 'ar' } });
    // The login is 1 and the settings write 2. The counter runs for the server's whole life and a
    // reset leaves it alone, so these numbers hold because this test sends the first requests.
    expect(server.requests.map((request) => request.seq)).toEqual([1, 2]);
  });

  it.each([
    ['a wrong password', 401, { email: member.email, password: 'nope' }],
    ['an unknown account', 401, { email: 'nobody@example.test', password: member.password }],
    ['the e-mail address', 200, { email: member.email, password: member.password }],
  ])('answers a login with %s by %i', async (_case, status, user) => {
    expect((await send('/api/mobile/v2/auth/login', { method: 'POST', body: { user } })).status).toBe(status);
  });

  it('refuses member reads without a valid token, as the app must then sign out', async () => {
    expect((await send('/api/mobile/v2/profile')).status).toBe(401);
    expect((await send('/api/mobile/v2/profile', { headers: { Authorization: 'Bearer forged' } })).status).toBe(401);
    const token = await signIn();
    const { status, json } = await send('/api/mobile/v2/profile', { headers: { Authorization: `Bearer ${token}` } });
    expect(status).toBe(200);
    expect(json).toMatchObject({ data: { user: { full_name: member.fullName } } });
  });

  // `%E0` opens a multi-byte UTF-8 sequence that never continues, so `decodeURIComponent` throws
  // on it. An exception escaping the routes would be answered 500 `fixture_failure`; the 404 shows
  // it is handled before that.
  it.each([
    ['POST', '/api/mobile/v2/daily-reading/%E0/review'],
    ['GET', '/api/mobile/v2/notifications/%E0'],
    ['POST', '/api/mobile/v2/friends/accept/%E0'],
  ])('answers %s %s, a segment that is not valid percent-encoding, as not found', async (method, path) => {
    const token = await signIn();
    // Fetch refuses a GET that carries a body, hence undefined for that row and an empty object
    // for the POST rows.
    const { status, json } = await send(path, {
      method,
      headers: { Authorization: `Bearer ${token}` },
      body: method === 'GET' ? undefined : {},
    });
    expect({ status, json }).toEqual({ status: 404, json: { reason: 'not_found', message: 'Ressource introuvable.' } });
  });

  it('offers the member the pending friend request with its message line', async () => {
    const token = await signIn();
    const { json } = await send('/api/mobile/v2/friends/requests', { headers: { Authorization: `Bearer ${token}` } });
    expect(json).toEqual({ data: [expect.objectContaining({ id: 'fr1', message: 'On révise ensemble ?', status: 'pending' })] });
  });

  it('applies a write once per idempotency key and answers a repeat as the first time', async () => {
    const token = await signIn();
    const write = (language: string) =>
      send('/api/mobile/v2/settings', {
        method: 'PUT',
        headers: { Authorization: `Bearer ${token}`, 'X-Idempotency-Key': 'same-key' },
        body: { settings: { preferred_language: language } },
      });
    const first = await write('ar');
    const repeat = await write('en');
    expect(repeat).toEqual(first);
    // The repeat asked for `en` under the same key; the account still holding `ar` proves it was
    // answered without being applied.
    expect(server.state.accounts.get(member.id)?.settings.preferred_language).toBe('ar');
  });

  it('holds an answer until released, and cuts it off when the server stops', async () => {
    // Must come before the request: a handler looks for a matching hold once, when the request
    // arrives.
    const held = server.hold({ method: 'GET', path: '/api/mobile/v2/home' });
    const answered = send('/api/mobile/v2/home');
    // The handler joins the hold in the same turn as it records the request, so once this resolves
    // the count below is already 1.
    await server.waitForRequest({ path: '/api/mobile/v2/home' }, 2000);
    expect(held.waiting).toBe(1);
    held.release();
    expect((await answered).status).toBe(200);

    // A released hold is skipped when matching, so holding the same path again takes a new one.
    server.hold({ path: '/api/mobile/v2/home' });
    const cut = send('/api/mobile/v2/home');
    await server.waitForRequest({ path: '/api/mobile/v2/home' }, 2000);
    await server.stop();
    await expect(cut).rejects.toThrow();
    // The later tests share this server and would otherwise find nothing listening.
    await server.start();
  });

  it('comes back on the same port with the same accounts after a stop', async () => {
    // `port` is a getter, so the number is copied now to compare with the one after the restart.
    const { port } = server;
    // Taken before the stop: its acceptance afterwards shows that stopping keeps the state, tokens
    // included.
    const token = await signIn();
    await server.stop();
    expect(server.running).toBe(false);
    await expect(send('/api/health')).rejects.toThrow();
    await server.start();
    expect(server.port).toBe(port);
    expect((await send('/api/mobile/v2/profile', { headers: { Authorization: `Bearer ${token}` } })).status).toBe(200);
  });

  it('lets only loopback pages call across origins', async () => {
    // Calls `nodeFetch` directly because a preflight is answered 204 with no body, which `send`
    // could not parse.
    const preflight = (origin: string) =>
      nodeFetch(`${server.origin}/api/mobile/v2/home`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'x-guest-session-id' },
      });
    const local = await preflight('http://127.0.0.1:8081');
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(local.headers.get('access-control-allow-headers')).toBe('x-guest-session-id');
    expect((await preflight('https://elsewhere.example')).headers.get('access-control-allow-origin')).toBeNull();
    // Preflights are answered before the recording step, so neither of the two appears.
    expect(server.requests).toHaveLength(0);
  });

  it('answers the realtime socket on the same port, again after a restart', async () => {
    const joinLobby = () =>
      new Promise<unknown>((resolve, reject) => {
        const ws = new WebSocket(`${server.origin.replace('http', 'ws')}/socket/websocket?${guestSocketQuery('guest_a')}`);
        // Covers a socket that opens but stays silent; a failed connection rejects through `error`
        // instead.
        const timer = setTimeout(() => reject(new Error('no join reply')), 2000);
        ws.on('error', reject);
        ws.on('open', () => ws.send(JSON.stringify(['1', '1', 'lobby', 'phx_join', {}])));
        ws.on('message', (data: Buffer) => {
          clearTimeout(timer);
          ws.close();
          resolve(JSON.parse(data.toString()));
        });
      });
    expect(await joinLobby()).toEqual(['1', '1', 'lobby', 'phx_reply', { status: 'ok', response: {} }]);
    await server.stop();
    await server.start();
    expect(await joinLobby()).toEqual(['1', '1', 'lobby', 'phx_reply', { status: 'ok', response: {} }]);
    // Two joins were sent, but each start mounts a new realtime server with its own frames, so
    // only the second is counted.
    expect(server.realtime.frames({ event: 'phx_join' })).toHaveLength(1);
  });

  it('opens the socket for the app’s protocol version with a guest’s ids or a token of its own login, and refuses any other upgrade', async () => {
    const token = await signIn();
    /** The HTTP status of a refused upgrade, or "open". */
    const upgrade = (query: string) =>
      new Promise<string>((resolve) => {
        const ws = new WebSocket(`${server.origin.replace('http', 'ws')}/socket/websocket?${query}`);
        ws.on('open', () => {
          ws.close();
          resolve('open');
        });
        // With this listener `ws` hands over the refusing response instead of raising an error,
        // which is how the status can be read.
        ws.on('unexpected-response', (_request, response) => resolve(String(response.statusCode)));
        ws.on('error', () => resolve('failed'));
      });
    // The 403 rows stand before the 400 rows because the list of rejected upgrades is compared in
    // order. The version is checked first, so even a valid token gets 400 with `vsn=1.0.0`.
    const cases: [string, string][] = [
      [guestSocketQuery('guest_a'), 'open'],
      [`token=${token}&vsn=2.0.0`, 'open'],
      ['token=forged&vsn=2.0.0', '403'],
      // An unknown token is refused even beside a guest's ids.
      [`token=forged&${guestSocketQuery('guest_a')}`, '403'],
      ['player_id=guest_a&vsn=2.0.0', '403'],
      ['player_id=guest_a&session_id=&vsn=2.0.0', '403'],
      ['vsn=2.0.0', '403'],
      ['player_id=guest_a&session_id=guest_a', '400'],
      [`token=${token}&vsn=1.0.0`, '400'],
    ];
    const outcomes = [];
    // One at a time, so that refusals are logged in table order.
    for (const [query] of cases) outcomes.push(await upgrade(query));
    expect(outcomes).toEqual(cases.map(([, outcome]) => outcome));
    expect(server.realtime.rejectedUpgrades.map((rejected) => rejected.status)).toEqual([
      ...Array(5).fill('403 Forbidden'),
      ...Array(2).fill('400 Bad Request'),
    ]);
    // A reset forgets the logins, and with them the tokens the socket takes.
    server.reset();
    // The check reads the current state at each upgrade, so the old token fails without a restart.
    expect(await upgrade(`token=${token}&vsn=2.0.0`)).toBe('403');
  });
});
