/*
 * Tests which outcomes of a request count as evidence about the server and which failure the
 * caller receives. The first group sends real requests to a local server; the second replaces the
 * client with a controllable one and uses fake timers to check the default time-out and the
 * clean-up. Both watch the shared `connectivity` monitor through spies, which still run the real
 * methods.
 */
import { connectivity } from '@/net/connectivity';
import { fetchWithTimeout, REQUEST_TIMEOUT_MS } from '@/net/fetchWithTimeout';
import { setFetchImplementation, type FetchLike } from '@/net/httpFetch';

import { startLocalServer, type LocalServer } from '../../tests/support/localServer';
import { nodeFetch } from '../../tests/support/nodeFetch';

let server: LocalServer;
let reachable: jest.SpyInstance;
let unreachable: jest.SpyInstance;

beforeAll(async () => {
  // One server serves the whole file. Each test sets its own handler, but the recorded requests
  // pile up across tests.
  server = await startLocalServer();
});
afterAll(() => server.close());

beforeEach(() => {
  setFetchImplementation(nodeFetch);
  reachable = jest.spyOn(connectivity, 'reportReachable');
  unreachable = jest.spyOn(connectivity, 'reportUnreachable');
});
afterEach(() => {
  // Removing the spies after each test makes the call counts start from zero in the next one.
  jest.restoreAllMocks();
  jest.useRealTimers();
  setFetchImplementation();
});

describe('fetchWithTimeout against a local server', () => {
  it('returns a 503 as an answer and reports the server reachable', async () => {
    // Even an error status proves that the server answered, so it must be returned rather than
    // thrown, and count as reachable.
    server.handle(() => ({ status: 503, body: { reason: 'server_busy' } }));
    const response = await fetchWithTimeout(`${server.origin}/busy`, {
      method: 'POST',
      headers: { 'X-Idempotency-Key': 'k1' },
      body: '{"a":1}',
    });
    expect(response.status).toBe(503);
    expect(await response.json()).toEqual({ reason: 'server_busy' });
    expect(server.requests.at(-1)).toMatchObject({ method: 'POST', body: '{"a":1}' });
    // HTTP header names ignore case, so the recorded header is looked up in lower case.
    expect(server.requests.at(-1)?.headers['x-idempotency-key']).toBe('k1');
    expect(reachable).toHaveBeenCalledTimes(1);
    expect(unreachable).not.toHaveBeenCalled();
  });

  it('aborts a request that outlasts its time-out and reports the server unreachable', async () => {
    // The server never answers, so only the 50 ms time-out passed as third argument can end this
    // request.
    server.handle(() => ({ hang: true }));
    await expect(fetchWithTimeout(`${server.origin}/slow`, {}, 50)).rejects.toMatchObject({ name: 'AbortError' });
    expect(unreachable).toHaveBeenCalledTimes(1);
    expect(reachable).not.toHaveBeenCalled();
  });

  it('reports a refused connection as unreachable and raises the client’s own failure', async () => {
    // Starting a server and closing it again yields an origin where nothing listens any more, so
    // the connection is refused.
    const closed = await startLocalServer();
    await closed.close();
    await expect(fetchWithTimeout(`${closed.origin}/x`)).rejects.toBeInstanceOf(TypeError);
    expect(unreachable).toHaveBeenCalledTimes(1);
  });

  it('raises the abort the caller asked for and reports nothing', async () => {
    server.handle(() => ({ hang: true }));
    const caller = new AbortController();
    const pending = fetchWithTimeout(`${server.origin}/slow`, { signal: caller.signal });
    // 20 ms is far below the default time-out, so this abort can only be the caller's. It has the
    // same error name as a time-out, and the missing report is what tells the two apart: a
    // cancelled request says nothing about the server.
    setTimeout(() => caller.abort(), 20);
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    expect(unreachable).not.toHaveBeenCalled();
    expect(reachable).not.toHaveBeenCalled();
  });

  it('ends at once, unsent and unreported, when the caller’s signal is already aborted', async () => {
    // Compared with the count afterwards, because earlier tests have already left requests on the
    // shared server.
    const before = server.requests.length;
    const caller = new AbortController();
    caller.abort();
    await expect(fetchWithTimeout(`${server.origin}/never`, { signal: caller.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
    expect(server.requests.length).toBe(before);
    expect(unreachable).not.toHaveBeenCalled();
  });
});

describe('fetchWithTimeout timers and listeners', () => {
  // Answers when told to, rejects as soon as its signal aborts.
  const controllable = () => {
    // Every signal handed to the client is kept, so tests can see whether and when the request was
    // aborted.
    const signals: AbortSignal[] = [];
    let answer: (() => void) | undefined;
    const fetch: FetchLike = (_input, init) =>
      new Promise((resolve, reject) => {
        const signal = init?.signal as AbortSignal;
        signals.push(signal);
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        answer = () => resolve(new Response('{}', { status: 200 }));
      });
    // `answer` is read when called, since it is only set once a request has started; before that
    // the call does nothing.
    return { fetch, signals, answer: () => answer?.() };
  };

  it('waits 15000 ms by default before aborting', async () => {
    jest.useFakeTimers();
    const client = controllable();
    setFetchImplementation(client.fetch);
    const pending = fetchWithTimeout('https://server.test/x');
    // The handler is attached before time moves. The rejection happens while the timers advance,
    // and without a handler it would count as unhandled.
    const outcome = pending.catch((failure: unknown) => failure);
    // At 14,999 ms the signal must still be open; the next millisecond aborts it.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(client.signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ name: 'AbortError' });
    expect(unreachable).toHaveBeenCalledTimes(1);
  });

  it('sends its own signal, and leaves no timer nor caller listener behind', async () => {
    jest.useFakeTimers();
    const client = controllable();
    setFetchImplementation(client.fetch);
    const caller = new AbortController();
    // Both spies are set before the request, so the very function that was added can be compared
    // with the one removed. Removing a different function would leave the first in place.
    const add = jest.spyOn(caller.signal, 'addEventListener');
    const remove = jest.spyOn(caller.signal, 'removeEventListener');
    const pending = fetchWithTimeout('https://server.test/x', { signal: caller.signal });
    // Gives pending promise callbacks a turn before the client's recorded signal is inspected.
    await Promise.resolve();
    expect(client.signals[0]).not.toBe(caller.signal);
    client.answer();
    await pending;
    expect(jest.getTimerCount()).toBe(0);
    expect(remove).toHaveBeenCalledWith('abort', add.mock.calls[0][1]);
    // Once the request is finished, a late abort by the caller must no longer reach the signal
    // that was sent.
    caller.abort();
    expect(client.signals[0].aborted).toBe(false);
  });
});
