/*
 * Drives the hook through whole sync rounds, with the SQLite binding and NetInfo mocked and a
 * local server recording the requests. Most tests queue writes for a session's owner, render the
 * hook, wait for `lastSyncedAt` or `error` to mark the end of a round, then compare the recorded
 * requests with the hook's state. The last block replaces the fetch function and uses fake timers
 * instead, so that the 30 s intervals pass at once.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { connectivity } from '@/net/connectivity';
import { setFetchImplementation, type FetchLike } from '@/net/httpFetch';
import type { PlaySession } from '@/net/playSession';
import { offlineOwner } from '@/offline/offlineOwner';
import { offlineStore } from '@/offline/offlineStore';
import { SYNC_INTERVAL_MS, useOfflineRuntime } from '@/offline/useOfflineRuntime';
import { WARMED_PATHS } from '@/offline/warmOfflineCache';

import type { RecordedRequest, Reply } from '../../tests/support/localServer';
import { routedLocalServer } from '../../tests/support/routedServer';
import { testGuest, testMember } from '../../tests/support/sessions';

// Jest lifts these mocks above the imports, so the store gets the replaced binding from the start.
// The factory needs `requireActual` because it cannot use the file's own imports.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);
// The listener is accepted but never called, so the device state changes only when a test reports
// it; the returned function serves as the unsubscribe.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { configure: jest.fn(), addEventListener: jest.fn(() => () => undefined) },
}));

const server = routedLocalServer();

const writes = () => server.requests.filter((request) => request.method !== 'GET');
const syncs = () => server.requests.filter((request) => request.url.startsWith('/api/mobile/v2/sync'));

/** Writes answer with the status at the end of their path; reads answer 200 unless `reads` says otherwise. */
function serve(reads: (request: RecordedRequest) => Reply = () => ({ status: 200, body: { data: {} } })) {
  server.handle((request) => {
    if (request.method === 'GET') return reads(request);
    const last = request.url.split('/').pop() ?? '';
    // '/w/409' ends in three digits and gets status 409; a path ending in 'answer' gets 200.
    return { status: /^\d{3}$/.test(last) ? Number(last) : 200, body: {} };
  });
}

async function queue(session: PlaySession, ...paths: string[]) {
  // Awaited one at a time, so the writes enter the queue in the order of the arguments.
  for (const path of paths) await offlineStore.enqueueMutation({ owner: offlineOwner(session), method: 'POST', path });
}

beforeEach(() => serve());
afterEach(() => jest.useRealTimers());

describe('useOfflineRuntime', () => {
  it('counts the anonymous queue and sends nothing without a session', async () => {
    const { result } = renderHook(() => useOfflineRuntime(null));
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current).toMatchObject({ online: true, pendingMutations: 0, syncing: false });
    // A real pause, long enough for a request sent by mistake to reach the server before the count
    // is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(0);
  });

  it('while held counts nothing and sends nothing, then replays the queue once let go', async () => {
    const guest = testGuest();
    await queue(guest, '/api/mobile/v2/daily-quiz/s/answer');
    const { result, rerender } = renderHook(({ held }: { held: boolean }) => useOfflineRuntime(guest, undefined, held), {
      initialProps: { held: true },
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    // `ready` turns true with the first count, so false here shows that the queued write was not
    // even counted.
    expect(result.current).toMatchObject({ ready: false, pendingMutations: 0, syncing: false });
    expect(server.requests).toHaveLength(0);

    rerender({ held: false });
    await waitFor(() => expect(result.current.lastSyncedAt).toBeDefined());
    expect(result.current).toMatchObject({ ready: true, pendingMutations: 0 });
    expect(writes().map((request) => request.url)).toEqual(['/api/mobile/v2/daily-quiz/s/answer']);
  });

  it('replays, then pulls the snapshot and warms the cache, and notes the round', async () => {
    const guest = testGuest();
    await queue(guest, '/api/mobile/v2/daily-quiz/s/answer');
    const { result } = renderHook(() => useOfflineRuntime(guest));
    await waitFor(() => expect(result.current.lastSyncedAt).toBeDefined());
    expect(result.current).toMatchObject({ ready: true, online: true, pendingMutations: 0, syncing: false });
    expect(result.current.error).toBeUndefined();
    expect(writes()).toHaveLength(1);
    expect(syncs()).toHaveLength(1);
    // One write, one snapshot pull and one request for each warmed path.
    expect(server.requests).toHaveLength(2 + WARMED_PATHS.length);
    // The round stores the time before it publishes it, so the metadata is already there once
    // `lastSyncedAt` shows.
    expect(await offlineStore.getMetadata(`last-sync:${offlineOwner(guest)}`)).toBe(String(result.current.lastSyncedAt));
  });

  it('stops at a refused write and pulls no snapshot nor warms', async () => {
    const guest = testGuest();
    await queue(guest, '/w/200', '/w/409', '/w/500', '/w/201');
    const { result } = renderHook(() => useOfflineRuntime(guest));
    await waitFor(() => expect(result.current.error).toBe('Erreur serveur (500)'));
    // Of the four writes, 200 and 409 leave the queue: a conflict does not stop the replay. The
    // 500 stops it, so that write and '/w/201' behind it remain, which makes 2.
    expect(result.current).toMatchObject({ ready: true, syncing: false, pendingMutations: 2 });
    expect(writes().map((request) => request.url)).toEqual(['/w/200', '/w/409', '/w/500']);
    expect(server.requests.filter((request) => request.method === 'GET')).toHaveLength(0);
  });

  it('ends the round with the snapshot’s failure and leaves the count as it was', async () => {
    const guest = testGuest();
    // Only the snapshot fails; the warming reads still succeed, yet the round as a whole must end
    // as failed.
    serve((request) => (request.url.startsWith('/api/mobile/v2/sync') ? { status: 502 } : { status: 200, body: {} }));
    const { result } = renderHook(() => useOfflineRuntime(guest));
    await waitFor(() => expect(result.current.error).toBe('Le dernier état de ton compte n’a pas pu être récupéré.'));
    expect(result.current).toMatchObject({ syncing: false, pendingMutations: 0 });
    expect(result.current.lastSyncedAt).toBeUndefined();
  });

  it('never sends a write twice when the schedule restarts mid-round, nor across two runtimes', async () => {
    const guest = testGuest();
    await queue(guest, '/slow/1', '/slow/2', '/slow/3');
    // At 80 ms a write, replaying three takes about 240 ms, which leaves time to restart the
    // schedule in the middle.
    server.handle((request) => (request.method === 'GET' ? { status: 200, body: {} } : { status: 200, body: {}, delayMs: 80 }));
    const { result, rerender } = renderHook(({ session }: { session: PlaySession }) => useOfflineRuntime(session), {
      initialProps: { session: guest as PlaySession },
    });
    const other = renderHook(() => useOfflineRuntime(guest));
    // The first write has arrived but is not yet answered, so the rerender below falls inside a
    // running round.
    await waitFor(() => expect(writes()).toHaveLength(1));
    // Same owner, new record (a guest profile update): the schedule restarts with a round at once.
    rerender({ session: { ...guest, username: 'Amina' } });
    await waitFor(() => expect(result.current.lastSyncedAt).toBeDefined(), { timeout: 3000 });
    await waitFor(() => expect(other.result.current.lastSyncedAt).toBeDefined(), { timeout: 3000 });

    const keys = writes().map((request) => request.headers['x-idempotency-key']);
    // A second sending would show as a fourth request, and as a repeated key if it reused the
    // queued write's own.
    expect(keys).toHaveLength(3);
    expect(new Set(keys).size).toBe(3);
    expect(result.current).toMatchObject({ pendingMutations: 0, syncing: false });
    other.unmount();
  });

  it('discards the queue, clears the error and starts a new round', async () => {
    const guest = testGuest();
    await queue(guest, '/w/500', '/w/200');
    const { result } = renderHook(() => useOfflineRuntime(guest));
    await waitFor(() => expect(result.current.error).toBeDefined());
    // Both writes are still queued at this point: the refused one and the one behind it.
    await act(() => result.current.discardPending());
    expect(await offlineStore.pendingCount(offlineOwner(guest))).toBe(0);
    await waitFor(() => expect(result.current.lastSyncedAt).toBeDefined());
    expect(result.current).toMatchObject({ pendingMutations: 0, syncing: false });
    expect(result.current.error).toBeUndefined();
    // The one write is the refused '/w/500' from before the discard; the new round finds an empty
    // queue and goes straight to its reads.
    expect(writes()).toHaveLength(1);
  });

  it('hands a replay refused for the member’s token to the expiry road, with no refusal shown and nothing more sent', async () => {
    const member = testMember('forgotten');
    await queue(member, '/w/401', '/w/200');
    const expired = jest.fn();
    const { result } = renderHook(() => useOfflineRuntime(member, expired));
    await waitFor(() => expect(expired).toHaveBeenCalledTimes(1));
    // The refused write and the one behind it both stay queued for the next sign-in, and the hook
    // stops showing a sync in progress.
    expect(result.current).toMatchObject({ ready: true, syncing: false, pendingMutations: 2 });
    expect(result.current.error).toBeUndefined();
    expect(server.requests.map((request) => request.url)).toEqual(['/w/401']);
    expect(await offlineStore.pendingCount(offlineOwner(member))).toBe(2);
  });

  it('retries at once, rechecking the connection', async () => {
    const guest = testGuest();
    await queue(guest, '/w/503');
    const recheck = jest.spyOn(connectivity, 'recheck');
    const { result } = renderHook(() => useOfflineRuntime(guest));
    await waitFor(() => expect(result.current.error).toBe('Erreur serveur (503)'));
    // Answers 200 whatever the path, so '/w/503' now succeeds.
    server.handle(() => ({ status: 200, body: {} }));
    act(() => result.current.retry());
    expect(recheck).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(result.current.lastSyncedAt).toBeDefined());
    // The retry must send the same key as the first attempt, which lets a server recognise the
    // write if it had already taken effect.
    expect(writes().map((request) => request.headers['x-idempotency-key'])).toEqual([
      writes()[0].headers['x-idempotency-key'],
      writes()[0].headers['x-idempotency-key'],
    ]);
    recheck.mockRestore();
  });
});

describe('the round schedule', () => {
  it('runs a round every 30 s while online, and none while offline', async () => {
    jest.useFakeTimers();
    const sent: string[] = [];
    const answering: FetchLike = async (input) => {
      sent.push(input);
      return new Response('{}', { status: 200 });
    };
    setFetchImplementation(answering);
    // With nothing queued, each round pulls the snapshot once, so this counts the rounds.
    const syncCount = () => sent.filter((address) => address.includes('/api/mobile/v2/sync')).length;
    const guest = testGuest();
    const { result, unmount } = renderHook(() => useOfflineRuntime(guest));
    // Advancing by 0 lets the pending promises settle, which carries the first round through
    // without using up any of the interval.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(syncCount()).toBe(1);
    // One millisecond short of the interval there is still one round; the next millisecond brings
    // the second.
    await act(() => jest.advanceTimersByTimeAsync(SYNC_INTERVAL_MS - 1));
    expect(syncCount()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(syncCount()).toBe(2);

    let down = true;
    // Rejects with a TypeError, as fetch does when the network fails. The flag is read at each
    // call, so clearing it later brings the server back.
    setFetchImplementation((input, init) => (down ? Promise.reject(new TypeError('offline')) : answering(input, init)));
    await act(async () => {
      connectivity.reportDevice(false);
      await jest.advanceTimersByTimeAsync(1500);
    });
    expect(result.current.online).toBe(false);
    const before = syncCount();
    // Three intervals are 90 s, enough for three rounds had the timer survived going offline.
    await act(() => jest.advanceTimersByTimeAsync(3 * SYNC_INTERVAL_MS));
    expect(syncCount()).toBe(before);

    // The next offline poll reaches the server: back online, with a round at once.
    down = false;
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(result.current.online).toBe(true);
    expect(syncCount()).toBe(before + 1);
    // Clears the hook's interval while the fake timers that hold it are still in place.
    unmount();
  });
});
