/*
 * Runs the replay against a local server and the real offline store on a substitute SQLite,
 * checking three things together: the returned counts, the requests that arrived and the rows left
 * in the queue. Each test queues writes for one owner, and the path of a write usually picks the
 * status it will get. The cases cover the ways a write can end: removed, deferred with a message,
 * or held for a new sign-in. The last group checks the owner names and identity headers the replay
 * is built on.
 */
import { connectivity } from '@/net/connectivity';
import { setFetchImplementation, type FetchLike } from '@/net/httpFetch';
import { offlineOwner } from '@/offline/offlineOwner';
import { offlineStore } from '@/offline/offlineStore';
import { replayOfflineMutations } from '@/offline/replayOfflineMutations';
import { sessionHeaders } from '@/offline/sessionHeaders';

import { type Reply } from '../../tests/support/localServer';
import { routedLocalServer } from '../../tests/support/routedServer';
import { testGuest, testMember } from '../../tests/support/sessions';

// Jest runs this before the imports above, so the store opens the substitute database. The factory
// loads it through requireActual because it may not use variables imported in this file.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

const server = routedLocalServer();

// One test ends with the monitor offline and two switch to fake timers. Without this, later
// replays would return before sending anything, and real waits would hang.
afterEach(() => {
  jest.useRealTimers();
  connectivity.reset();
});

/** Answers each write by its path's last segment: `/w/500` gets a 500, `/w/drop` loses the connection. */
function answerByPath(extra: (status: number) => Reply = () => ({})) {
  server.handle((request) => {
    const last = request.url.split('/').pop() ?? '';
    if (last === 'drop') return { destroy: true };
    // Only a three-digit last segment from 100 to 599 counts as a status: `/w/409` gives 409,
    // while `/w/slow` gives 200.
    const status = /^[1-5]\d\d$/.test(last) ? Number(last) : 200;
    // Spread last, so a `body` or `status` from `extra` replaces the default.
    return { status, body: { ok: status < 300 }, ...extra(status) };
  });
}

async function queue(owner: string, ...paths: string[]) {
  const queued = [];
  // Awaited one by one, so insertion order equals argument order. That settles the replay order
  // even when several writes share a creation millisecond.
  for (const path of paths) queued.push(await offlineStore.enqueueMutation({ owner, method: 'POST', path, body: `{"p":"${path}"}` }));

  return queued;
}

describe('replaying queued writes', () => {
  it('removes 2xx and final refusals, stops at a 500 with its message, and leaves the rest queued', async () => {
    const guest = testGuest();
    const owner = offlineOwner(guest);
    answerByPath((status) => (status === 500 ? { body: { message: 'Base indisponible' } } : {}));
    const [ok, gone, failed, after] = await queue(owner, '/w/200', '/w/409', '/w/500', '/w/201');

    // 200 succeeds and 409 is a final refusal, which makes 2 completed. The 500 stops the run, so
    // it and the unsent 201 are the 2 pending.
    await expect(replayOfflineMutations(guest)).resolves.toEqual({ completed: 2, pending: 2, error: 'Base indisponible' });
    expect(server.requests.map((request) => request.headers['x-idempotency-key'])).toEqual([ok.id, gone.id, failed.id]);
    const left = await offlineStore.pendingMutations(owner);
    expect(left.map((mutation) => mutation.id)).toEqual([failed.id, after.id]);
    // Only the write that was tried carries a retry and an error.
    expect(left[0]).toMatchObject({ retryCount: 1, lastError: 'Base indisponible' });
  });

  it.each([400, 403, 404, 410, 422, 204])('ends a write answered %i', async (status) => {
    const guest = testGuest();
    answerByPath();
    await queue(offlineOwner(guest), `/w/${status}`);
    await expect(replayOfflineMutations(guest)).resolves.toEqual({ completed: 1, pending: 0 });
  });

  it.each([
    [500, 'Erreur serveur (500)'],
    [503, 'Erreur serveur (503)'],
    [429, 'Erreur serveur (429)'],
  ])('keeps a write answered %i without a message, and says so', async (status, error) => {
    const member = testMember();
    // This body yields no message, so the error falls back to the text built from the status.
    answerByPath(() => ({ body: 'not json' }));
    await queue(offlineOwner(member), `/w/${status}`, '/w/200');
    await expect(replayOfflineMutations(member)).resolves.toEqual({ completed: 0, pending: 2, error });
    // The second write would have got a 200, but nothing is sent past the first one that must
    // wait.
    expect(server.requests).toHaveLength(1);
  });

  it('keeps the queue through an expired sign-in and replays it with the same keys once signed in again', async () => {
    const expired = testMember('old-token');
    const owner = offlineOwner(expired);
    const queued = await queue(owner, '/api/mobile/v2/daily-quiz/s1/answer', '/api/mobile/v2/settings');
    server.handle((request) =>
      request.headers.authorization === 'Bearer old-token' ? { status: 401, body: { message: 'Session expirée' } } : { status: 200, body: {} },
    );

    // Not a refusal to show: the member is asked to sign in again, and the writes wait for it.
    await expect(replayOfflineMutations(expired)).resolves.toEqual({ completed: 0, pending: 2, authenticationRequired: true });
    expect((await offlineStore.pendingMutations(owner))[0]).toMatchObject({ retryCount: 1, lastError: 'Session expirée' });
    // Only the token changes. The owner comes from the user id, so the renewed session finds the
    // same queue.
    const renewed = { ...expired, token: 'new-token' };
    await expect(replayOfflineMutations(renewed)).resolves.toEqual({ completed: 2, pending: 0 });

    const keys = server.requests.map((request) => request.headers['x-idempotency-key']);
    // The first key appears twice, once refused with the old token and once accepted with the new
    // one. The second write was not sent until the sign-in was renewed.
    expect(keys).toEqual([queued[0].id, queued[0].id, queued[1].id]);
  });

  it('takes a guest’s 401 as a refusal that keeps the write, since no sign-in renews a guest', async () => {
    const guest = testGuest();
    answerByPath();
    await queue(offlineOwner(guest), '/w/401', '/w/200');
    // The default body has no `message`, hence the status text, and `authenticationRequired` must
    // be absent.
    await expect(replayOfflineMutations(guest)).resolves.toEqual({ completed: 0, pending: 2, error: 'Erreur serveur (401)' });
    expect(server.requests).toHaveLength(1);
  });

  it('defers a write that got no answer and stops without an error', async () => {
    const guest = testGuest();
    const owner = offlineOwner(guest);
    answerByPath();
    const [lost] = await queue(owner, '/w/drop', '/w/200');
    const result = await replayOfflineMutations(guest);
    // The lack of `error` is the point: a lost connection is not a refusal by the server, so there
    // is nothing to show.
    expect(result).toEqual({ completed: 0, pending: 2 });
    const [deferred] = await offlineStore.pendingMutations(owner);
    expect(deferred).toMatchObject({ id: lost.id, retryCount: 1 });
    // The wording of a connection failure depends on the runtime, so only its type is checked.
    expect(deferred.lastError).toEqual(expect.any(String));
    expect(server.requests).toHaveLength(1);
  });

  it('defers a write whose request times out', async () => {
    jest.useFakeTimers();
    // This fetch settles only when its signal aborts, so the replay can finish only through the
    // timeout.
    const hanging: FetchLike = (_input, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('Aborted'))));
    setFetchImplementation(hanging);
    const guest = testGuest();
    await queue(offlineOwner(guest), '/w/slow');
    // Not awaited yet: the promise cannot settle until the clock below moves. The async advance
    // also lets the store's promises run, which the replay needs before it reaches the request.
    const result = replayOfflineMutations(guest);
    await jest.advanceTimersByTimeAsync(15000);
    await expect(result).resolves.toEqual({ completed: 0, pending: 1 });
    expect((await offlineStore.pendingMutations(offlineOwner(guest)))[0]).toMatchObject({ retryCount: 1, lastError: 'Aborted' });
  });

  it('sends each write with its method, the session’s headers and its body only when it has one', async () => {
    const guest = testGuest();
    const owner = offlineOwner(guest);
    answerByPath();
    await offlineStore.enqueueMutation({ owner, method: 'PATCH', path: '/api/mobile/v2/profile?x=1', body: '{"bio":"salam"}' });
    // The path lacks its leading slash and the body is an empty string. The request must still
    // reach the full path, and the empty body is left out of the call.
    await offlineStore.enqueueMutation({ owner, method: 'DELETE', path: 'api/mobile/v2/friends/3', body: '' });
    await replayOfflineMutations(guest);
    expect(server.requests.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      { method: 'PATCH', url: '/api/mobile/v2/profile?x=1', body: '{"bio":"salam"}' },
      { method: 'DELETE', url: '/api/mobile/v2/friends/3', body: '' },
    ]);
    expect(server.requests[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'x-guest-session-id': guest.guestId,
      'x-session-id': guest.guestId,
    });
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it('sends only the current owner’s writes, and nothing while offline', async () => {
    const guest = testGuest();
    const member = testMember();
    answerByPath();
    await queue(offlineOwner(guest), '/guest/200');
    await queue(offlineOwner(member), '/member/200');
    await expect(replayOfflineMutations(member)).resolves.toEqual({ completed: 1, pending: 0 });
    expect(server.requests.map((request) => request.url)).toEqual(['/member/200']);
    // The guest's write survives the member's replay and is the one used for the offline half
    // below.
    expect(await offlineStore.pendingCount(offlineOwner(guest))).toBe(1);

    jest.useFakeTimers();
    connectivity.configure({ probe: () => Promise.resolve(false) });
    connectivity.reportDevice(false);
    await jest.advanceTimersByTimeAsync(1500);
    // Confirms the offline state before replaying; if the monitor were still online, the guest's
    // write would be sent and the next checks would fail for another reason.
    expect(connectivity.isOnline()).toBe(false);
    await expect(replayOfflineMutations(guest)).resolves.toEqual({ completed: 0, pending: 1 });
    // Still the single request from the member's replay; the pending count came from the store
    // alone.
    expect(server.requests).toHaveLength(1);
  });
});

describe('owner and headers', () => {
  it.each([
    ['a guest', testGuest, (s: { guestId: string }) => `guest:${s.guestId}`],
    ['a member', () => testMember(), (s: { user: { id: string } }) => `user:${s.user.id}`],
  ] as const)('scopes %s', (_label, make, expected) => {
    const session = make();
    // The two rows take different session types, so the function needs a cast before it can be
    // called with either.
    expect(offlineOwner(session)).toBe((expected as (s: typeof session) => string)(session));
  });

  it('is anonymous without a session, with the bare headers', () => {
    expect(offlineOwner(null)).toBe('anonymous');
    // Exact equality also proves that no identity header slips in.
    expect(sessionHeaders(null)).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  it('sends a member’s bearer token only when there is one', () => {
    expect(sessionHeaders(testMember('tok')).Authorization).toBe('Bearer tok');
    // An empty token must drop the header entirely instead of sending `Bearer` with nothing after
    // it.
    expect(sessionHeaders(testMember('')).Authorization).toBeUndefined();
  });
});
