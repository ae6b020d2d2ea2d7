/*
 * Drives the account hook through its public controller, with real storages over an in-memory
 * store, a real API client over a local HTTP server and an offline store on a test database.
 * `setup` builds those dependencies, `mounted` renders the hook and waits for the start-up load,
 * and the tests then call an operation inside `act`. Results are checked on both sides, the
 * published state and the stored JSON, since an operation has to keep the two in step. The server,
 * the connectivity state and the fetch implementation are shared by the tests, so they are reset
 * around each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/multiplayer/apiClient';
import { connectivity } from '@/net/connectivity';
import { setFetchImplementation } from '@/net/httpFetch';
import { createOfflineStore } from '@/offline/offlineStore';
import { createDeviceStorage } from '@/session/deviceStorage';
import { createGuestSessionStorage, type GuestClock } from '@/session/guestSession';
import { memoryKeyValueStore } from '@/session/keyValueStore';
import type { AuthSession } from '@/wire/sessionTypes';
import { STORAGE_KEYS } from '@/session/storageKeys';
import { useAuthSession, type AuthSessionDeps } from '@/session/useAuthSession';

import { betterSqliteDatabase } from '../../tests/support/betterSqlite';
import { startLocalServer, type LocalServer } from '../../tests/support/localServer';
import { fetchVia } from '../../tests/support/nodeFetch';

// Jest hoists this call above the imports, so modules that import the SQLite wrapper already
// receive the replacement. The factory may not use the imports of this file, hence the
// `requireActual` inside it.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

const NOW = Date.parse('2025-06-01T08:00:00Z');
const clock: GuestClock = { now: () => NOW, randomUUID: () => 'fresh', randomBytes: (n) => new Uint8Array(n) };
const member: AuthSession = { token: 'tok', user: { id: '42', username: 'amina', language: 'fr' } };
/**
 * A running game as the server words it; once stored as a seat, `game_id` reads as `roomId` and
 * `player_token` as `playerToken`.
 */
const activeGame = { game_id: 'g7', player_token: 'pt' };

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(() => {
  connectivity.reset();
  setFetchImplementation(fetchVia(server.origin));
  // The array is emptied in place because the server goes on recording into the same one;
  // `requests[0]` is then the first request of the current test.
  server.requests.length = 0;
});
afterEach(() => setFetchImplementation());

/**
 * Overrides are spread last, so a test can swap one dependency and keep the rest. The returned
 * `offline` is the working store even when `deps.offlineStore` is overridden, which lets a test
 * seed data and still have the hook's own store fail.
 */
function setup(initial: Record<string, string> = {}, overrides: Partial<AuthSessionDeps> = {}) {
  const store = memoryKeyValueStore(initial);
  const offline = createOfflineStore({ open: () => betterSqliteDatabase() });
  const deps: AuthSessionDeps = {
    ...createDeviceStorage(store),
    guestSessionStorage: createGuestSessionStorage(store, clock),
    offlineStore: offline,
    createClient: (session) => new ApiClient(session),
    ...overrides,
  };
  // An absent key gives undefined without reaching `JSON.parse`, which would throw on it; tests
  // can then assert that a record is gone.
  const stored = (key: string) => {
    const text = store.entries.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  };
  return { store, offline, deps, stored };
}

/**
 * Operations called before the load settles would find no guest: a sign-in would go out without
 * one, and a guest update would resolve to undefined without writing anything.
 */
async function mounted(deps: AuthSessionDeps) {
  const hook = renderHook(() => useAuthSession(deps));
  await waitFor(() => expect(hook.result.current.ready).toBe(true));
  return hook;
}

describe('start-up', () => {
  it('creates a guest on the first launch and plays as it', async () => {
    const { deps, stored } = setup();
    const hook = renderHook(() => useAuthSession(deps));
    // No `startup` read is handed in, so the first draw has nothing loaded yet and the guest
    // appears after the effect's own load.
    expect(hook.result.current).toMatchObject({ ready: false, guest: undefined, playSession: undefined });
    await waitFor(() => expect(hook.result.current.ready).toBe(true));
    const { guest, session, playSession } = hook.result.current;
    expect(guest).toMatchObject({ guestId: 'guest_fresh', gamesPlayedToday: 0, quotaDate: '2025-06-01' });
    expect(stored(STORAGE_KEYS.guestSession)).toEqual(guest);
    expect(session).toBeUndefined();
    // Identity, not equality: without a member, `playSession` is the guest record itself.
    expect(playSession).toBe(guest);
  });

  it('plays as a stored member, with a guest beside it', async () => {
    const { deps } = setup({ [STORAGE_KEYS.authSession]: JSON.stringify(member) });
    const { result } = await mounted(deps);
    expect(result.current.playSession).toEqual(member);
    expect(result.current.guest?.guestId).toBe('guest_fresh');
  });
});

describe('authenticate', () => {
  it('stores and publishes the member, and the seat the answer names', async () => {
    // The answer gives a token, a user id and a seat but no username; the session expected below
    // takes it from the part of the identifier before the @.
    server.handle(() => ({ status: 200, body: { token: 't9', data: { user_id: '9' }, active_game: activeGame } }));
    const { deps, stored } = setup();
    const { result } = await mounted(deps);
    let session: AuthSession | undefined;
    await act(async () => {
      session = await result.current.authenticate('login', 'sara@example.com', 'pw');
    });
    expect(session).toEqual({ token: 't9', user: { id: '9', username: 'sara', language: 'fr' } });
    expect(result.current.playSession).toEqual(session);
    expect(stored(STORAGE_KEYS.authSession)).toEqual(session);
    expect(stored(STORAGE_KEYS.activeRoom)).toMatchObject({ roomId: 'g7', playerToken: 'pt', rejoin: true });
    // The sign-in request carries the guest's id, because the client is built from the guest held
    // at that moment.
    expect(server.requests[0].headers['x-guest-session-id']).toBe('guest_fresh');
  });

  it('keeps the seat of a registration waiting for its e-mail confirmation, without a session', async () => {
    // This answer makes the client's sign-in fail with an error that still names the running game.
    // The hook saves that seat, then rethrows, so the lines that save and publish a session are
    // not reached.
    server.handle(() => ({ status: 200, body: { requires_email_confirmation: true, active_game: activeGame } }));
    const { deps, stored } = setup();
    const { result } = await mounted(deps);
    await act(async () => {
      await expect(result.current.authenticate('register', 'a@b.c', 'pw', 'amina')).rejects.toMatchObject({
        message: 'Ton compte a été créé. Confirme ton e-mail pour activer toutes les fonctions ; ta place dans la partie reste conservée.',
      });
    });
    // One request means the registration was not followed by a login, unlike in the next test.
    expect(server.requests).toHaveLength(1);
    expect(stored(STORAGE_KEYS.activeRoom)).toMatchObject({ roomId: 'g7' });
    expect(stored(STORAGE_KEYS.authSession)).toBeUndefined();
    expect(result.current.session).toBeUndefined();
  });

  it('stores nothing when the login after a registration is refused', async () => {
    // The registration is accepted without a token, so a login follows, and its 429 rejects the
    // whole call. The seat named by the first answer is lost with it: the hook saves a seat from a
    // result or from the failure itself, and here neither brings one.
    server.handle((request) =>
      request.url.endsWith('/register')
        ? { status: 200, body: { active_game: activeGame } }
        : { status: 429, body: { reason: 'rate_limited' } },
    );
    const { deps, stored } = setup();
    const { result } = await mounted(deps);
    await act(async () => {
      await expect(result.current.authenticate('register', 'a@b.c', 'pw')).rejects.toMatchObject({ code: 'rate_limited', status: 429 });
    });
    expect(server.requests.map((request) => request.url)).toEqual(['/api/mobile/v2/auth/register', '/api/mobile/v2/auth/login']);
    expect(stored(STORAGE_KEYS.activeRoom)).toBeUndefined();
    expect(stored(STORAGE_KEYS.authSession)).toBeUndefined();
  });
});

describe('guest updates', () => {
  it('apply in the order they were asked, each on the one before', async () => {
    const { deps, stored } = setup();
    const { result } = await mounted(deps);
    // The three updates start together, before any has finished. Without the chain, each would
    // work on the record as it stood at the start and the last write would undo the others.
    await act(async () => {
      await Promise.all([
        result.current.markGuestLimitReached(),
        result.current.markGuestConversionPrompted(),
        result.current.updateGuestProfile({ username: 'Nour' }),
      ]);
    });
    const expected = { gamesPlayedToday: 3, conversionPromptedOn: '2025-06-01', username: 'Nour' };
    expect(result.current.guest).toMatchObject(expected);
    expect(stored(STORAGE_KEYS.guestSession)).toMatchObject(expected);
  });

  it('go on after a failed one, which only its own caller sees', async () => {
    const { store, deps } = setup();
    const { result } = await mounted(deps);
    const realSet = store.setItem;
    // The first write rejects and later ones go through to the real function, so the failure falls
    // on the first update of the chain.
    store.setItem = jest.fn().mockRejectedValueOnce(new Error('locked')).mockImplementation(realSet);
    let outcomes: PromiseSettledResult<unknown>[] = [];
    await act(async () => {
      outcomes = await Promise.allSettled([result.current.markGuestLimitReached(), result.current.updateGuestProfile({ avatar: '🦊' })]);
    });
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'fulfilled']);
    // The held record changes only after an update has resolved, so the second one works on the
    // guest as it was before the failed one: the count stays 0 and the new avatar is applied.
    expect(result.current.guest).toMatchObject({ gamesPlayedToday: 0, avatar: '🦊' });
  });

  it('sync the quota with the count the server has seen, and swallow its failures', async () => {
    const { deps, stored } = setup();
    const { result } = await mounted(deps);
    // The count sits under `data.play_limits`; the answers further down replace it first with a
    // server error, then with a body that has no limits at all.
    server.handle(() => ({ status: 200, body: { data: { play_limits: { games_played_today: 2 } } } }));
    await act(async () => {
      expect(await result.current.syncGuestQuota()).toMatchObject({ gamesPlayedToday: 2 });
    });
    expect(stored(STORAGE_KEYS.guestSession).gamesPlayedToday).toBe(2);
    expect(server.requests.at(-1)?.headers['x-guest-session-id']).toBe('guest_fresh');

    server.handle(() => ({ status: 500, body: {} }));
    await act(async () => {
      expect(await result.current.syncGuestQuota()).toBeUndefined();
    });
    // An answer without a count is a success for the request but leaves nothing to sync, so the
    // call ends before it joins the chain and the earlier 2 stays.
    server.handle(() => ({ status: 200, body: { data: {} } }));
    await act(async () => {
      expect(await result.current.syncGuestQuota()).toBeUndefined();
    });
    expect(result.current.guest?.gamesPlayedToday).toBe(2);
  });
});

describe('signOut', () => {
  // Seeds a member with records that sign-out clears and a preferences record it must leave alone.
  async function signedIn(overrides: Partial<AuthSessionDeps> = {}) {
    const context = setup(
      {
        [STORAGE_KEYS.authSession]: JSON.stringify(member),
        [STORAGE_KEYS.activeRoom]: JSON.stringify({ roomId: 'r', playerToken: 'p', isPrivate: false, ranked: false, category: 'x' }),
        [STORAGE_KEYS.lastGameResult]: JSON.stringify({ phase: 'finished' }),
        [STORAGE_KEYS.devicePreferences]: JSON.stringify({ sound: true }),
      },
      overrides,
    );
    const hook = await mounted(context.deps);
    const guestOwner = `guest:${hook.result.current.guest!.guestId}`;
    // Both owners get a cached document and a queued write, so a test can tell clearing the
    // member's data from clearing everything. The two strings have to match the owner keys the
    // hook derives from a session.
    for (const owner of ['user:42', guestOwner]) {
      await context.offline.putDocument(owner, 'GET:/api/mobile/v2/profile', { owner });
      await context.offline.enqueueMutation({ owner, method: 'POST', path: '/api/mobile/v2/daily-quiz/1/answer', body: '{}' });
    }
    return { ...context, ...hook, guestOwner };
  }

  it('removes the member’s offline data and stored records, never the guest’s', async () => {
    const { result, offline, stored, guestOwner } = await signedIn();
    await act(() => result.current.signOut());
    expect(result.current.session).toBeUndefined();
    expect(result.current.playSession).toBe(result.current.guest);
    expect(await offline.pendingCount('user:42')).toBe(0);
    expect(await offline.getDocument('user:42', 'GET:/api/mobile/v2/profile')).toBeUndefined();
    expect(await offline.pendingCount(guestOwner)).toBe(1);
    expect(await offline.getDocument(guestOwner, 'GET:/api/mobile/v2/profile')).toBeDefined();
    // These three keys match the clearing steps of `signOut`; the preferences and the guest,
    // checked next, have no step of their own.
    for (const key of [STORAGE_KEYS.authSession, STORAGE_KEYS.activeRoom, STORAGE_KEYS.lastGameResult]) expect(stored(key)).toBeUndefined();
    expect(stored(STORAGE_KEYS.devicePreferences)).toEqual({ sound: true });
    expect(stored(STORAGE_KEYS.guestSession)).toEqual(result.current.guest);
  });

  it('keeps the member’s queued writes when asked', async () => {
    const { result, offline, stored } = await signedIn();
    // The option leaves out the offline clearing step, while the stored session, seat and last
    // result are still cleared.
    await act(() => result.current.signOut({ keepQueuedWrites: true }));
    expect(await offline.pendingCount('user:42')).toBe(1);
    expect(stored(STORAGE_KEYS.authSession)).toBeUndefined();
    expect(result.current.session).toBeUndefined();
  });

  it('signs the member out even when the offline store fails, then raises that failure', async () => {
    const broken = new Error('database is locked');
    // Just the hook's offline store is broken; `signedIn` seeds its data through the separate
    // working one.
    const { result, stored } = await signedIn({ offlineStore: { clearOwner: () => Promise.reject(broken) } });
    await act(async () => {
      // The error comes back as the same object: the steps are settled together, the member is
      // unpublished, and only then is the first failure's reason thrown.
      await expect(result.current.signOut()).rejects.toBe(broken);
    });
    expect(result.current.session).toBeUndefined();
    expect(stored(STORAGE_KEYS.authSession)).toBeUndefined();
    expect(stored(STORAGE_KEYS.activeRoom)).toBeUndefined();
  });
});

describe('updateSessionUser', () => {
  it('lays the changes over the member’s user, and does nothing for a guest', async () => {
    const withMember = setup({ [STORAGE_KEYS.authSession]: JSON.stringify(member) });
    const { result } = await mounted(withMember.deps);
    await act(() => result.current.updateSessionUser({ fullName: 'Amina B', avatar: 'female-1' }));
    // The changes are merged field by field, so id, username and language survive an update that
    // does not name them.
    const expected = { ...member, user: { ...member.user, fullName: 'Amina B', avatar: 'female-1' } };
    expect(result.current.session).toEqual(expected);
    expect(withMember.stored(STORAGE_KEYS.authSession)).toEqual(expected);

    const asGuest = setup();
    const guestHook = await mounted(asGuest.deps);
    // Without a member the call returns before any save, so no session record appears under the
    // auth key.
    await act(() => guestHook.result.current.updateSessionUser({ fullName: 'X' }));
    expect(asGuest.stored(STORAGE_KEYS.authSession)).toBeUndefined();
  });

  // An empty change passes the check because `every` is true for no keys; the same username passes
  // because each value is compared with the current one.
  it.each([
    ['no change', {}],
    ['the same username', { username: 'amina' }],
  ])('keeps the same session record for %s', async (_case, changes) => {
    const withMember = setup({ [STORAGE_KEYS.authSession]: JSON.stringify(member) });
    const { result } = await mounted(withMember.deps);
    const before = result.current.session;
    await act(() => result.current.updateSessionUser(changes));
    // `toBe` matters here: an equal copy would satisfy `toEqual` and still count as a new session.
    expect(result.current.session).toBe(before);
  });
});
