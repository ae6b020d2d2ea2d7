/*
 * Exercises `ApiClient.getLeaderboard` over a real local HTTP server, from the request it sends to
 * the text a failure shows. Connectivity, the fetch implementation and the request log are shared
 * module state, so they are set up again before each test. The cases separate three outcomes:
 * offline with a stored copy serves that copy, offline without one gives the offline text, and a
 * refusal by a reachable server gives the unavailability text even though a copy exists.
 */
import { ApiClient } from '@/multiplayer/apiClient';
import { ApiFailure } from '@/net/ApiFailure';
import { connectivity } from '@/net/connectivity';
import { setFetchImplementation } from '@/net/httpFetch';
import { leaderboardErrorMessage } from '@/profile/leaderboard';

import { startLocalServer, type LocalServer } from '../../tests/support/localServer';
import { fetchVia } from '../../tests/support/nodeFetch';
import { testGuest, testMember } from '../../tests/support/sessions';

jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

const OFFLINE_TEXT = 'Tu es hors ligne. Les salons et résultats déjà consultés restent visibles.';
const UNAVAILABLE = 'Classement temporairement indisponible. Nos serveurs synchronisent les scores mondiaux, réessaie dans quelques instants.';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

beforeEach(() => {
  connectivity.reset();
  setFetchImplementation(fetchVia(server.origin));
  // Empties the log in place, since the tests read `server.requests[0]` and count entries from
  // zero.
  server.requests.length = 0;
  // The rows are served with rank 2 first, so a result of a, b proves that the client sorts them.
  server.handle(() => ({
    status: 200,
    body: {
      data: {
        entries: [
          { rank: 2, username: 'b' },
          { rank: 1, username: 'a' },
        ],
      },
    },
  }));
});
afterEach(() => {
  connectivity.reset();
  setFetchImplementation();
});

/**
 * Both the device report and the probe say offline, and the timers never fire, so no scheduled
 * check can change the state in the middle of a test.
 */
async function goOffline() {
  connectivity.configure({ probe: async () => false, setTimer: () => 0, clearTimer: () => undefined });
  connectivity.reportDevice(false);
  await connectivity.recheck();
}

/**
 * Turns an expected rejection into a value to inspect. A promise that resolves, or rejects with
 * something other than `ApiFailure`, throws here, so a test cannot pass by missing its failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiFailure> {
  const raised = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(raised instanceof ApiFailure)) throw new Error(`expected a failure, got ${String(raised)}`);
  return raised;
}

describe('getLeaderboard', () => {
  it('asks for 50 rows in the content language under /api/ and reads them sorted', async () => {
    const guest = testGuest();
    const board = await new ApiClient(guest).getLeaderboard('daily_quiz', 'week', 'fr');
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      url: '/api/leaderboards?mode=daily_quiz&period=week&limit=50&language=fr',
    });
    expect(server.requests[0].headers['x-guest-session-id']).toBe(guest.guestId);
    expect(board).toMatchObject({ mode: 'daily_quiz', period: 'week' });
    expect(board.entries.map((entry) => entry.username)).toEqual(['a', 'b']);
  });

  it('serves a key loaded before when offline, and the offline text for a new key', async () => {
    const member = testMember();
    const client = new ApiClient(member);
    // Fills the stored copy for practice, day and fr while online; the later calls vary the period
    // or the player against this one key.
    await client.getLeaderboard('practice', 'day', 'fr');
    await goOffline();

    const stored = await client.getLeaderboard('practice', 'day', 'fr');
    expect(stored.entries).toHaveLength(2);

    const failure = await failureOf(client.getLeaderboard('practice', 'month', 'fr'));
    expect(failure.code).toBe('network_error');
    expect(leaderboardErrorMessage(failure)).toBe(OFFLINE_TEXT);
    // Another player on the same device has no copy of the first one's rows.
    expect(leaderboardErrorMessage(await failureOf(new ApiClient(testMember()).getLeaderboard('practice', 'day', 'fr')))).toBe(OFFLINE_TEXT);
    // Only the first load reached the server: the stored read and both failures happened without a
    // request.
    expect(server.requests).toHaveLength(1);
  });

  it('shows the unavailability text for a server refusal, never the stored copy', async () => {
    const client = new ApiClient(testGuest());
    await client.getLeaderboard('multiplayer', 'day', 'ar');
    // The server still answers, so this is a refusal and not a lost connection, although the same
    // key was loaded just above.
    server.handle(() => ({ status: 503, body: { reason: 'server_busy' } }));
    const failure = await failureOf(client.getLeaderboard('multiplayer', 'day', 'ar'));
    expect(failure.code).toBe('server_busy');
    expect(leaderboardErrorMessage(failure)).toBe(UNAVAILABLE);
  });

  it('reads a malformed answer as an empty leaderboard', async () => {
    server.handle(() => ({ status: 200, body: 'not json at all' }));
    const board = await new ApiClient(testGuest()).getLeaderboard('practice', 'week');
    // With no language passed, the parameter is left out of the URL instead of being sent empty.
    expect(server.requests[0].url).toBe('/api/leaderboards?mode=practice&period=week&limit=50');
    expect(board.entries).toEqual([]);
  });
});
