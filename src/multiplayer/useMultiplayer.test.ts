/*
 * Exercises the multiplayer hook end to end: HTTP goes to a local server answering from a table of
 * routes, and the channels go to a local realtime server whose rooms and members a fixture keeps.
 * The helpers build on one another: mount renders the hook, ready waits for the connection and the
 * lobby, seated joins room-1 and waits for its state. Timeouts and back-off run on Jest's faked
 * clock while socket traffic takes real time, so tests alternate between advancing the clock and
 * polling. The last block tests transitionOnNewGame alone, with no server involved.
 */
import { renderHook } from '@testing-library/react-native';

import { setUiLocale, t } from '@/i18n';
import { normalizeGameState } from '@/multiplayer/gameState';
import {
  initialMultiplayerState,
  type MultiplayerController,
  type MultiplayerDeps,
  type MultiplayerState,
} from '@/multiplayer/multiplayerController';
import { transitionOnNewGame, useMultiplayer } from '@/multiplayer/useMultiplayer';
import { wsUrl } from '@/net/addresses';
import { connectivity } from '@/net/connectivity';
import { setFetchImplementation } from '@/net/httpFetch';
import type { AuthSession, GuestSession, PlaySession } from '@/net/playSession';
import { createDeviceStorage } from '@/session/deviceStorage';
import { memoryKeyValueStore } from '@/session/keyValueStore';

import { createGameFixture, type GameFixture } from '../../tests/realtime/gameFixture';
import { startRealtimeServer, type RealtimeServer } from '../../tests/realtime/phoenixServer';
import { routedWebSocket } from '../../tests/realtime/routedWebSocket';
import { pause, waitUntil } from '../../tests/realtime/waitUntil';
import { startLocalServer, type LocalServer, type RecordedRequest, type Reply } from '../../tests/support/localServer';
import { fetchVia } from '../../tests/support/nodeFetch';
import { testGuest, testMember } from '../../tests/support/sessions';

// babel-jest hoists this call above the imports, so the factory fetches its replacement through
// requireActual instead of using an imported name.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

const guest: GuestSession = testGuest();
const member: AuthSession = testMember();

/**
 * Serves both as the expected French text and as the key given to t in the Arabic run, so it must
 * match the source text to the letter, typographic apostrophe included.
 */
const CLOSED = 'Cette salle n’existe plus ou a été fermée. Quitte-la pour revenir aux salons.';
const OTHER_SESSION =
  'Cette salle appartient à une autre session sur cet appareil. Recharge l’application pour restaurer son identité avant de rejoindre.';
const createInput = { name: 'Amis', category: 'quran', isPrivate: true, maxPlayers: 4, questionCount: 5, secondsPerQuestion: 20 };

type Route = (request: RecordedRequest) => Reply;

let http: LocalServer;
/**
 * Looked up when a request comes in, so a test can replace an entry after the hook is mounted and
 * change the next answer.
 */
let routes: Record<string, Route>;
let realtime: RealtimeServer;
let fixture: GameFixture;
/**
 * Filled by mount and emptied by afterEach, so a hook is unmounted even when its test fails
 * halfway.
 */
const unmounts: (() => void)[] = [];

/** Routes by method and path (query included); anything else is a 404. */
const route = (request: RecordedRequest): Reply =>
  routes[`${request.method} ${request.url}`]?.(request) ?? { status: 404, body: { reason: 'not_routed' } };

/**
 * The player token given here must be one the fixture's room knows, otherwise the HTTP join
 * succeeds and the channel join that follows is refused.
 */
const seatAnswer = (roomId: string, token: string, playerId: string) => () => ({
  status: 200,
  body: { game_id: roomId, player_token: token, player_id: playerId },
});

// One HTTP server serves the whole run, while the realtime server is started anew for each test;
// that is why the recorded requests have to be emptied between tests.
beforeAll(async () => {
  http = await startLocalServer(route);
});
afterAll(() => http.close());

beforeEach(async () => {
  // Socket events land outside act: the tests poll the hook's result on real time instead.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // setTimeout, setInterval and Date are faked, so timeouts and back-off move only when a test
  // advances them. The three exceptions stay real because Node's sockets and pending promises need
  // them to make progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  connectivity.reset();
  // Emptied in place, since the server goes on pushing into this same array.
  http.requests.length = 0;
  setFetchImplementation(fetchVia(http.origin));
  realtime = await startRealtimeServer();
  fixture = createGameFixture(realtime);
  // Each token maps to the player it seats: tok-1, which the default create and join routes hand
  // out, makes the hook player p1.
  fixture.addRoom('room-1', { players: { 'tok-1': 'p1', 'tok-2': 'p2' } });
  fixture.addMember(member.user.id, 'member-token');
  // Built afresh for each test, so a route replaced by one test does not reach the next. The three
  // GET routes answer with empty lists, which keeps the lobby and friends refreshes from failing
  // on a 404.
  routes = {
    'GET /api/mobile/v2/rooms?status=all&limit=50': () => ({ body: { rooms: [] } }),
    'GET /api/mobile/v2/friends': () => ({ body: { data: [] } }),
    'GET /api/mobile/v2/friends/requests': () => ({ body: { data: [] } }),
    'POST /api/mobile/v2/rooms': () => ({ body: { room: { id: 'room-1' }, player_token: 'tok-1', player_id: 'p1' } }),
    'POST /api/mobile/v2/rooms/room-1/join': seatAnswer('room-1', 'tok-1', 'p1'),
  };
});

afterEach(async () => {
  // Hooks go before the server closes, so that they don't see the closing as a lost connection and
  // start reconnecting. splice(0) hands out the list and empties it in one step.
  for (const unmount of unmounts.splice(0)) unmount();
  await realtime.close();
  setFetchImplementation();
  // One test switches to Arabic, and the later ones compare French texts.
  setUiLocale('fr');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Passing a storage in lets two mounts share it, which is how the tests imitate a restart of the
 * app; without one, each mount begins with nothing stored. The deps are built once outside the
 * render callback, so rerenders keep the same object.
 */
function mount(session: PlaySession | undefined, storage = createDeviceStorage(memoryKeyValueStore())) {
  const deps: MultiplayerDeps = {
    transport: routedWebSocket(wsUrl, realtime.origin),
    storage,
    // A fixed time for the controller, seen again as completedAt 5000 in the saved summary. The
    // realtime clock below follows the faked Date.now instead, because back-off has to advance.
    now: () => 5000,
    // The back-off's spread held at its middle: its waits are the table's own.
    realtime: { clock: { now: () => Date.now(), random: () => 0.5 } },
  };
  // Records busy at each change and skips repeats. The first idle render adds nothing, since
  // at(-1) of an empty array is undefined as well, so a trail starts with the first real work.
  const busyTrail: (string | undefined)[] = [];
  const hook = renderHook(
    ({ current }: { current: PlaySession | undefined }) => {
      const controller = useMultiplayer(current, deps);
      if (busyTrail.at(-1) !== controller.busy) busyTrail.push(controller.busy);
      return controller;
    },
    { initialProps: { current: session } },
  );
  unmounts.push(hook.unmount);
  // Reads the result at the moment of the call. A controller kept in a variable would go on
  // showing the values of its own render.
  const now = (): MultiplayerController => hook.result.current;
  const until = <T>(check: (controller: MultiplayerController) => T, what?: string) => waitUntil(() => check(now()), 2000, what);
  return { hook, now, until, storage, busyTrail };
}

/** Mounted and connected, with the lobby (and for a member the friends channel) joined. */
async function ready(session: PlaySession, storage?: ReturnType<typeof createDeviceStorage>) {
  const mounted = mount(session, storage);
  await mounted.until((c) => c.connection === 'connected', 'connected');
  // Checked on the server's side, because later assertions compare the joins the server has
  // recorded.
  await waitUntil(() => realtime.latest()?.joinRef('lobby'), 2000, 'the lobby');
  return mounted;
}

/** Seated in room-1 with its state received. */
async function seated(session: PlaySession = guest, state: Record<string, unknown> = {}) {
  // Set before the hook mounts, so the first state it receives already has these players. The
  // caller's fields are spread last and may replace the phase or the players.
  fixture.room('room-1').state = { state: 'waiting', players: [{ id: 'p1' }, { id: 'p2' }], ...state };
  const mounted = await ready(session);
  await mounted.now().joinRoom('room-1');
  // joinRoom can resolve while the channel join is still under way, so a seat alone does not mean
  // that the game has arrived.
  await mounted.until((c) => c.game?.gameId === 'room-1' && c.busy === undefined, 'the game');
  return mounted;
}

/**
 * Matches by event name over all the server's sockets and topics, so counts include what was sent
 * before a reconnection, and the topic needs its own check where it matters.
 */
const gameFrames = (event: string) => realtime.frames({ event });

describe('identity', () => {
  it('starts over from a guest to a member: seat and game reset, last result reloaded, token socket, friends', async () => {
    const storage = createDeviceStorage(memoryKeyValueStore());
    const { hook, now, until } = await ready(guest, storage);
    // A guest connects under its own id, given both as player and as session; the member's socket
    // further down carries a token instead.
    expect(Object.fromEntries(realtime.latest()!.query)).toEqual({ player_id: guest.guestId, session_id: guest.guestId, vsn: '2.0.0' });
    await now().joinRoom('room-1');
    await until((c) => c.game?.gameId === 'room-1');
    await pause(50);
    expect(now().socialReady).toBe(false);
    // The lobby appears twice ahead of the game channel, all on one socket, and no friends topic
    // is asked for on behalf of a guest.
    expect(realtime.latest()!.joins.map((join) => join.topic)).toEqual(['lobby', 'lobby', 'game:room-1']);

    // Saved once the guest is already mounted, so lastResult can hold it later only if the change
    // of identity loads the results again.
    await storage.gameResultStorage.save({ gameId: 'earlier', phase: 'finished' });
    hook.rerender({ current: member });
    await until((c) => c.roomSession === undefined && c.game === undefined, 'the reset');
    await until((c) => c.socialReady, 'the friends channel');
    expect(now()).toMatchObject({ isGuest: false, lastResult: { gameId: 'earlier' }, connection: 'connected' });
    const socket = realtime.latest()!;
    expect(Object.fromEntries(socket.query)).toEqual({ token: 'member-token', vsn: '2.0.0' });
    expect(socket.joins.map((join) => [join.topic, join.params])).toEqual([
      ['lobby', { categories: ['quran', 'hadith_sunna', 'fiqh', 'sirah', 'arabic_language', 'general'] }],
      [`friends:${member.user.id}`, { token: 'member-token' }],
    ]);
    // Credentials travel in the socket's query, so a change of identity needs a new socket, and
    // the guest's must not stay open beside it.
    expect(realtime.sockets[0].open).toBe(false);
  });

  it('a member whose friends channel is refused is told so apart from the general error', async () => {
    // Replaces the token the fixture accepts for this member, so the client's member-token no
    // longer matches and the friends join is refused.
    fixture.addMember(member.user.id, 'another-token');
    const { now, until } = mount(member);
    await until((c) => c.socialError !== undefined);
    expect(now()).toMatchObject({ socialReady: false, socialError: 'Connexion aux amis refusée : unauthorized.' });
    expect(now().error).toBeUndefined();
  });

  it('without a session stays idle', async () => {
    const { now } = mount(undefined);
    // Nothing is expected to happen, so there is no condition to poll for; the pause gives an
    // unwanted connection time to show up.
    await pause(50);
    expect(now()).toMatchObject({ connection: 'idle', socialReady: false, isGuest: false });
    expect(realtime.sockets).toHaveLength(0);
  });
});

describe('the seat', () => {
  it('createRoom gives the seat before the attach, busy going create, room, none', async () => {
    // Holds the join's reply for 1000 ms of the faked clock, which opens a window where the seat
    // exists but the game does not.
    realtime.answerJoin('game:room-1', { status: 'ok', delayMs: 1000 }, { times: 1 });
    const { now, until, storage, busyTrail } = await ready(guest);
    const seat = await now().createRoom(createInput);
    expect(seat).toMatchObject({ roomId: 'room-1', playerToken: 'tok-1', playerId: 'p1' });
    await until((c) => c.roomSession !== undefined);
    expect(now()).toMatchObject({ busy: 'room', game: undefined, roomSession: { roomId: 'room-1', ownerKey: guest.guestId } });
    // The server holds its reply on the faked clock: advance only once the join has reached it.
    await waitUntil(() => realtime.frames({ topic: 'game:room-1', event: 'phx_join' }).length === 1);
    await jest.advanceTimersByTimeAsync(1000);
    await until((c) => c.game !== undefined && c.busy === undefined);
    // create covers the HTTP request and room the channel join. No idle gap appears between them,
    // so the interface stays blocked from one step to the next.
    expect(busyTrail).toEqual(['create', 'room', undefined]);
    expect(await storage.roomStorage.load()).toMatchObject({ roomId: 'room-1', playerId: 'p1', ownerKey: guest.guestId });
  });

  it.each(['fr', 'ar'])('a refused join is shown (room gone, in %s) and the seat kept', async (locale) => {
    setUiLocale(locale);
    // The HTTP side grants a seat in room-x, but the fixture has no such room, so the refusal
    // comes from the channel join, after the seat has been stored.
    routes['POST /api/mobile/v2/rooms/room-x/join'] = seatAnswer('room-x', 'tok-x', 'p1');
    const { now, until, storage } = await ready(guest);
    await now().joinRoom('room-x');
    await until((c) => c.error !== undefined && c.busy === undefined);
    expect(now()).toMatchObject({ error: t(CLOSED), errorRoomGone: true, roomSession: { roomId: 'room-x' } });
    // If the translation were missing, t could hand back the French key and the check above would
    // pass on both sides; this line rules that out.
    if (locale === 'ar') expect(now().error).not.toBe(CLOSED);
    expect(await storage.roomStorage.load()).toMatchObject({ roomId: 'room-x' });
    // Clearing the error must also take back errorRoomGone, which describes that same error.
    now().clearError();
    await until((c) => c.error === undefined);
    expect(now().errorRoomGone).toBe(false);
  });

  it.each([
    ['cleared on reconnect', false, undefined],
    ['kept when another error replaced it', true, 'Aucune salle active.'],
  ])('the lost-connection text of a join is %s', async (_case, replaced, after) => {
    // The server leaves the first join unanswered, so it ends by timing out after the 10000 ms
    // advanced below. The second join, after the reconnection, is answered normally.
    realtime.holdJoin('game:room-1', { times: 1 });
    const { now, until } = await ready(guest);
    await now().joinRoom('room-1');
    await waitUntil(() => realtime.frames({ topic: 'game:room-1', event: 'phx_join' }).length === 1);
    await jest.advanceTimersByTimeAsync(10000);
    await until((c) => c.error !== undefined);
    expect(now()).toMatchObject({ error: 'Connexion à la salle expirée.', errorRoomGone: false, roomSession: { roomId: 'room-1' } });
    // Without a joined game channel startGame fails, and its text takes the place of the
    // timeout's. A reconnection may clear its own lost-connection text but not an error with
    // another cause.
    if (replaced)
      await now()
        .startGame()
        .catch(() => undefined);
    realtime.latest()!.drop();
    await until((c) => c.connection === 'reconnecting');
    await jest.advanceTimersByTimeAsync(2000);
    await until((c) => c.connection === 'connected', 'connected again');
    await pause(20);
    expect(now().error).toBe(after);
  });

  it('restores its own seat held under the server’s player id, and refuses a foreign one', async () => {
    const storage = createDeviceStorage(memoryKeyValueStore());
    // The server names the player srv-7, unlike the guest's own id. Ownership of the stored seat
    // must therefore be judged by ownerKey, or the guest would be refused its own room.
    routes['POST /api/mobile/v2/rooms'] = () => ({ body: { room: { id: 'room-1' }, player_token: 'tok-1', player_id: 'srv-7' } });
    fixture.room('room-1').state = { state: 'waiting', players: [{ id: 'srv-7' }] };
    const first = await ready(guest, storage);
    await first.now().createRoom(createInput);
    await first.until((c) => c.game !== undefined);
    // The first hook is gone and only the storage lives on, so the seat restored next can have
    // come from nowhere else.
    first.hook.unmount();

    const again = await ready(guest, storage);
    const restored = await again.now().restoreActiveRoom();
    expect(restored).toMatchObject({ roomId: 'room-1', playerId: 'srv-7', ownerKey: guest.guestId });
    await again.until((c) => c.game?.gameId === 'room-1');
    expect(again.now().error).toBeUndefined();
    again.hook.unmount();

    // Token and room remain valid and just the owner changes, so the refusal can be due to
    // ownerKey alone.
    await storage.roomStorage.save({ ...restored!, ownerKey: 'guest_other' });
    const foreign = await ready(guest, storage);
    // The two earlier mounts have joined room-1 on this same server, so the count is compared with
    // its value before the restore rather than with zero.
    const joins = realtime.frames({ topic: 'game:room-1', event: 'phx_join' }).length;
    await expect(foreign.now().restoreActiveRoom()).resolves.toBeUndefined();
    await foreign.until((c) => c.error !== undefined);
    expect(foreign.now()).toMatchObject({ error: OTHER_SESSION, roomSession: undefined });
    await pause(30);
    expect(realtime.frames({ topic: 'game:room-1', event: 'phx_join' })).toHaveLength(joins);
  });
});

describe('a stored seat a link finds', () => {
  const seat = { roomId: 'room-1', playerToken: 'tok-1', ownerKey: guest.guestId, isPrivate: false, ranked: false, category: 'quran' };
  // The last column says whether the seat survives. A clear answer that the player is not in an
  // open room-1 removes it; a 503 says nothing about the room, so the seat stays and can still be
  // restored.
  it.each([
    ['no room any more', { status: 200, body: { has_active_room: false } }, false],
    ['another room', { status: 200, body: { room: { id: 'room-9', status: 'waiting' } } }, false],
    ['its room closed', { status: 200, body: { room: { id: 'room-1', status: 'closed' } } }, false],
    ['its room still waiting', { status: 200, body: { room: { id: 'room-1', status: 'waiting' } } }, true],
    ['no answer', { status: 503, body: { error: 'unavailable' } }, true],
  ] as const)('is kept only while the server seats the player in its room: %s', async (_, answer, kept) => {
    const storage = createDeviceStorage(memoryKeyValueStore());
    await storage.roomStorage.save(seat);
    routes['GET /api/mobile/v2/rooms/my-active'] = () => answer;
    const { now } = await ready(guest, storage);
    await now().forgetStaleSeat();
    expect((await storage.roomStorage.load()) !== undefined).toBe(kept);
  });

  it('leaves another session’s seat alone', async () => {
    const storage = createDeviceStorage(memoryKeyValueStore());
    // The server's answer concerns the current guest, so it proves nothing about a seat that
    // another identity stored.
    await storage.roomStorage.save({ ...seat, ownerKey: 'guest_other' });
    routes['GET /api/mobile/v2/rooms/my-active'] = () => ({ status: 200, body: { has_active_room: false } });
    const { now } = await ready(guest, storage);
    await now().forgetStaleSeat();
    expect(await storage.roomStorage.load()).toMatchObject({ ownerKey: 'guest_other' });
  });
});

describe('game handlers and results', () => {
  it('carries the auto-close seconds over a state that has none', async () => {
    const { until } = await seated();
    realtime.push('game:room-1', 'room_auto_close_warning', { seconds_left: 40 });
    await until((c) => c.game?.autoCloseSeconds === 40);
    // This state carries no auto-close seconds. Taking it over as it stands would wipe the 40
    // announced by the warning, so the hook has to copy them across.
    fixture.updateState('room-1', { ready_count: 1 });
    await until((c) => c.game?.readyCount === 1);
    await until((c) => c.game?.autoCloseSeconds === 40);
  });

  it('drops a host message aimed at another player and shows one without a target', async () => {
    const { now, until } = await seated();
    const send = (data: Record<string, unknown>) => realtime.push('game:room-1', 'game_event', { type: 'host_message', data });
    // The message for p2 goes first. Pushes arrive in order, so finding the second one in
    // hostMessage, with nothing cleared in between, shows that the first was not kept waiting.
    send({ audience: 'player', player_id: 'p2', message: 'Pour p2' });
    send({ message: 'Pour moi' });
    await until((c) => c.hostMessage !== undefined);
    expect(now().hostMessage).toEqual({ message: 'Pour moi', audience: 'player' });
    now().clearHostMessage();
    // player_id restricts a message only when the audience is player; here it names p2, yet p1
    // sees the text because the audience is all.
    send({ audience: 'all', player_id: 'p2', message: 'Pour tous' });
    await until((c) => c.hostMessage?.message === 'Pour tous');
  });

  it('keeps one summary for two final states of one round, beside the previous game', async () => {
    const storage = createDeviceStorage(memoryKeyValueStore());
    // Summaries are stored per identity, under guest: followed by the guest's id. This one must be
    // in place before the mount to be offered later as the previous game.
    await storage.previousGameSummaryStorage.save(`guest:${guest.guestId}`, { gameId: 'older', score: 3, completedAt: 1 });
    // Spied on after the save above, so the call count covers the hook's own saves alone.
    const save = jest.spyOn(storage.previousGameSummaryStorage, 'save');
    fixture.room('room-1').state = { state: 'waiting', players: [{ id: 'p1' }, { id: 'p2' }] };
    const { now, until } = await ready(guest, storage);
    await now().joinRoom('room-1');
    await until((c) => c.game !== undefined);
    const final = {
      state: 'finished',
      leaderboard: [
        { id: 'p1', score: 12, position: 2 },
        { id: 'p2', score: 20, position: 1 },
      ],
    };
    fixture.updateState('room-1', final);
    fixture.updateState('room-1', final);
    // Two updates bring the revision to 3, so waiting for it makes sure the second final state has
    // arrived before the saves are counted.
    await until((c) => c.previousResult !== undefined && c.game?.stateRevision === 3);
    await pause(30);
    expect(save).toHaveBeenCalledTimes(1);
    // The store now holds the round just finished, but the screen keeps comparing with the game
    // before it. Reloading the summary after the save would compare the round with itself.
    expect(now().previousResult).toEqual({ gameId: 'older', score: 3, completedAt: 1 });
    // Taken from p1's line of the leaderboard: score 12, and position 2 becomes the rank.
    expect(await storage.previousGameSummaryStorage.load(`guest:${guest.guestId}`)).toEqual({
      gameId: 'room-1',
      score: 12,
      rank: 2,
      completedAt: 5000,
    });
    expect(now().lastResult).toMatchObject({ gameId: 'room-1', phase: 'finished' });
    expect(await storage.gameResultStorage.load()).toMatchObject({ gameId: 'room-1', phase: 'finished' });
  });
});

describe('leaving', () => {
  // Each row gives the server's behaviour, the error shown and whether the player has left. A room
  // the server calls closed counts as left; when neither way gets an answer the seat is kept, so
  // that leaving can be tried again.
  it.each<[string, () => void, string | undefined, boolean]>([
    ['the push accepted', () => undefined, undefined, true],
    [
      'the push refused, then the HTTP leave finding the room closed',
      () => {
        realtime.answerPush('leave_room', { status: 'error', response: { reason: 'not_in_room' } });
        routes['POST /api/mobile/v2/rooms/room-1/leave'] = () => ({ status: 404, body: { reason: 'room_closed' } });
      },
      undefined,
      true,
    ],
    [
      'both unreachable',
      () => {
        // The push gets no reply and has to time out before the HTTP leave is tried, and that
        // connection is then cut without an answer.
        realtime.holdPush('leave_room');
        routes['POST /api/mobile/v2/rooms/room-1/leave'] = () => ({ destroy: true });
      },
      'Impossible de joindre Tavren. Vérifie ta connexion puis réessaie.',
      false,
    ],
  ])('with %s', async (_case, arrange, error, left) => {
    arrange();
    const { now, until, storage } = await seated();
    // Not awaited yet: with the push held, the promise settles only after its timeout, which needs
    // the clock advanced on the next line.
    const leaving = now().leaveRoom();
    await jest.advanceTimersByTimeAsync(10000);
    await leaving;
    await until((c) => c.busy === undefined);
    expect(now().error).toBe(error);
    // Seat, game and stored seat must go or stay together; a leftover in storage would bring back
    // a room the player has left.
    expect(now().roomSession === undefined).toBe(left);
    expect(now().game === undefined).toBe(left);
    expect((await storage.roomStorage.load()) === undefined).toBe(left);
  });

  it('without any seat says there is no room, and cleans up all the same', async () => {
    const storage = createDeviceStorage(memoryKeyValueStore());
    const clear = jest.spyOn(storage.roomStorage, 'clear');
    const { now, until } = await ready(guest, storage);
    await now().leaveRoom();
    await until((c) => c.busy === undefined && c.error !== undefined);
    expect(now().error).toBe('Aucune salle active.');
    // The clean-up runs even though there is no seat in memory, so a seat left in storage would be
    // removed too.
    expect(clear).toHaveBeenCalledTimes(1);
  });
});

describe('rematch and invitations', () => {
  // p1 is the member under test, p2 another account, and p3 has no user_id. An invitation list
  // drawn from these players should therefore hold u-friend alone: not the host, and not the
  // player without an account.
  const finishedPrivate = (hostId: string) => ({
    state: 'finished',
    is_private: true,
    host_id: hostId,
    players: [
      { id: 'p1', user_id: member.user.id, score: 5 },
      { id: 'p2', user_id: 'u-friend', score: 7 },
      { id: 'p3', score: 1 },
    ],
  });

  beforeEach(() => {
    // The rematch opens a second room with its own token, so frames on its topic can be told apart
    // from those of the finished game.
    fixture.addRoom('room-2', { players: { 'tok-new': 'p1' } });
    routes['POST /api/mobile/v2/rooms'] = () => ({ body: { room: { id: 'room-2' }, player_token: 'tok-new', player_id: 'p1' } });
  });

  it('by a player who is not the host creates nothing', async () => {
    const { now } = await seated(member, finishedPrivate('p2'));
    // Resolves to undefined instead of rejecting, so a caller must check for a seat rather than
    // rely on a catch.
    await expect(now().rematch()).resolves.toBeUndefined();
    expect(http.requests.filter((request) => request.url === '/api/mobile/v2/rooms')).toHaveLength(0);
  });

  it.each([
    ['a guest host invites nobody', guest, []],
    [
      'a member host invites the other members once the new room is joined',
      member,
      [{ friend_ids: ['u-friend'], message: 'Revanche ? La nouvelle salle est prête.' }],
    ],
  ])('%s', async (_case, session, invitations) => {
    const { now } = await seated(session, finishedPrivate('p1'));
    const seat = await now().rematch();
    expect(seat).toMatchObject({ roomId: 'room-2', isPrivate: true });
    const created = JSON.parse(http.requests.find((request) => request.url === '/api/mobile/v2/rooms')!.body);
    // The finished state set above gives no name, question count or time limit, so the request
    // carries the values rematch falls back on, while the privacy follows the old room.
    expect(created).toMatchObject({ private: true, config: { room_name: 'Salle Tavren', max_questions: 10, question_time_limit: 20 } });
    const socket = realtime.latest()!;
    // The join must be the first frame on the new room's topic, since the invitations go out over
    // that channel.
    const order = socket.frames.filter((frame) => frame.topic === 'game:room-2').map((frame) => frame.event);
    expect(order.slice(0, 1)).toEqual(['phx_join']);
    expect(gameFrames('invite_friends').map((frame) => frame.payload)).toEqual(invitations);
    if (invitations.length > 0) expect(gameFrames('invite_friends')[0].topic).toBe('game:room-2');
  });

  it('an accepted invitation whose room refuses the join is reported and stays listed', async () => {
    // The third argument is the list of invitations the friends channel gives this member.
    fixture.addMember(member.user.id, 'member-token', [{ id: 'inv-1', game_id: 'room-9', from_name: 'Yusuf' }]);
    routes['POST /api/mobile/v2/rooms/room-9/join'] = () => ({ status: 409, body: { reason: 'game_full' } });
    const { now, until } = await ready(member);
    await until((c) => c.invites.length === 1);
    await expect(now().acceptInvite(now().invites[0])).rejects.toMatchObject({ code: 'game_full' });
    // The acceptance goes out on the friends side although the HTTP join is then refused, so
    // keeping the invitation listed leaves the player a way to try again.
    expect(gameFrames('accept_game_invite').map((frame) => frame.payload)).toEqual([{ invite_id: 'inv-1' }]);
    await until((c) => c.error !== undefined);
    expect(now()).toMatchObject({ error: 'Cette salle est complète.', busy: undefined, invites: [{ id: 'inv-1' }] });
  });

  it('lists a pushed invitation once, in place of the earlier one with its id, and never one without an id or a game', async () => {
    fixture.addMember(member.user.id, 'member-token', [
      { id: 'inv-1', game_id: 'room-1', from_name: 'Yusuf' },
      { id: 'inv-2', game_id: 'room-2', from_name: 'Maryam' },
    ]);
    const { now, until } = await ready(member);
    await until((c) => c.invites.length === 2, 'the listed invitations');
    const push = (payload: Record<string, unknown>) => realtime.push(`friends:${member.user.id}`, 'game_invite_received', payload);
    // These three lack a game, have an empty id or have no id at all. Such an entry could be
    // neither joined nor matched with a later one, so none may be listed.
    push({ id: 'inv-3', from_name: 'Sans salle' });
    push({ id: '', game_id: 'room-3', from_name: 'Sans invitation' });
    push({ game_id: 'room-3' });
    // Here the id comes as invite_id, and it still has to match the listed inv-2.
    push({ invite_id: 'inv-2', game_id: 'room-2', from_name: 'Maryam', message: 'Encore une ?' });
    push({ id: 'inv-4', game_id: 'room-4', from_name: 'Bilal', message: 'Première' });
    push({ id: 'inv-4', game_id: 'room-4', from_name: 'Bilal', message: 'Seconde' });
    // Pushes are handled in order, so once the last one shows, the faulty ones before it have been
    // dealt with too.
    await until((c) => c.invites[0]?.message === 'Seconde', 'the last push');
    // A push goes to the front and removes the earlier entry with its id: inv-1, inv-2 becomes
    // inv-2, inv-1, then inv-4 goes ahead of both and is replaced in place by its second version.
    expect(now().invites.map(({ id, gameId, message }) => [id, gameId, message])).toEqual([
      ['inv-4', 'room-4', 'Seconde'],
      ['inv-2', 'room-2', 'Encore une ?'],
      ['inv-1', 'room-1', undefined],
    ]);
  });

  it('a guest cannot accept an invitation, and sends nothing', async () => {
    const { now } = await ready(guest);
    // The invitation is written by hand, as a guest has no friends channel to receive one from.
    // The refusal must come before the push, which the frame count confirms.
    await expect(now().acceptInvite({ id: 'inv-1', gameId: 'room-1', fromName: 'Yusuf' })).rejects.toThrow(
      'Crée un compte pour accepter une invitation personnelle.',
    );
    expect(gameFrames('accept_game_invite')).toHaveLength(0);
  });

  // A null payload has no reason to read, so the text falls back to unknown. In both rows busy
  // must be released, or the interface would stay locked after a failed action.
  it.each([
    ['refused', { status: 'error', response: { reason: 'not_host' } }, 'Action refusée : not_host'],
    ['answered unreadably', null, 'Action refusée : unknown'],
  ])('releases busy and reports when a game action is %s', async (_case, payload, text) => {
    realtime.answerPush('start_game', { payload });
    const { now, until } = await seated();
    await expect(now().startGame()).rejects.toThrow(text);
    await until((c) => c.busy === undefined && c.error !== undefined);
    expect(now()).toMatchObject({ error: text, errorRoomGone: false });
  });

  // Unlike startGame, these two leave the general error alone and reject with a reason, so the
  // caller has to catch the failure and show it.
  it.each([
    ['a rematch proposal', (c: MultiplayerController) => c.requestDuelRematch('configure'), 'request_duel_rematch', { mode: 'configure' }],
    [
      'a rematch answer',
      (c: MultiplayerController) => c.respondToDuelRematch('r1', 'decline'),
      'respond_duel_rematch',
      { request_id: 'r1', action: 'decline' },
    ],
  ])('passes the refusal of %s on with its reason, and sets no error of its own', async (_case, run, event, payload) => {
    realtime.answerPush(event, { payload: { status: 'error', response: { reason: 'daily_limit_reached' } } });
    const { now } = await seated(guest, { state: 'finished' });
    await expect(run(now())).rejects.toMatchObject({ reason: 'daily_limit_reached' });
    expect(gameFrames(event).map((frame) => frame.payload)).toEqual([payload]);
    await pause(30);
    expect(now()).toMatchObject({ error: undefined, busy: undefined });
  });
});

describe('a faulty server or network', () => {
  const EXPIRED = 'La réponse du serveur a expiré.';

  /** Seated, with the join's own refreshes done. */
  async function settled(state?: Record<string, unknown>) {
    const mounted = await seated(guest, state);
    await jest.advanceTimersByTimeAsync(100);
    // One get_state goes out with the join and a second 100 ms later. Waiting for both gives the
    // tests below a known count to start from.
    await waitUntil(() => gameFrames('get_state').length === 2, 2000, 'the refresh after the join');
    await pause(20);
    return mounted;
  }

  it.each([{}, null, 42, []])('a whole state %j leaves the held game as it is and fetches the state once', async (payload) => {
    const { now, until } = await settled();
    const held = now().game;
    // The 1000 ms delay leaves time to check that the held game is untouched before the fetched
    // state replaces it.
    realtime.answerPush('get_state', { status: 'ok', response: { ...fixture.stateOf('room-1'), ready_count: 2 }, delayMs: 1000 }, { times: 1 });
    realtime.push('game:room-1', 'game_update', payload);
    // Two requests belong to the join, so the third is the one caused by the unreadable state.
    await waitUntil(() => gameFrames('get_state').length === 3, 2000, 'the fetch');
    await pause(30);
    // toBe compares identity: the held object itself must remain, not a rebuilt copy with the same
    // fields.
    expect(now().game).toBe(held);
    await jest.advanceTimersByTimeAsync(1000);
    await until((c) => c.game?.readyCount === 2, 'the fetched state');
    // Five more seconds would expose a fetch that repeats itself after being answered.
    await jest.advanceTimersByTimeAsync(5000);
    await pause(30);
    expect(gameFrames('get_state')).toHaveLength(3);
  });

  it('a state without a game id, with no game held, is passed over until a whole one comes', async () => {
    // Spoils the first answer alone; the refresh 100 ms later gets the fixture's whole state and
    // fills the game in without any error having been shown.
    realtime.answerPush('get_state', { status: 'ok', response: { state: 'waiting' } }, { times: 1 });
    const { now, until } = await ready(guest);
    await now().joinRoom('room-1');
    await until((c) => c.busy === undefined && gameFrames('get_state').length === 1);
    await pause(30);
    expect(now()).toMatchObject({ game: undefined, error: undefined });
    expect(gameFrames('get_state')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(100);
    await until((c) => c.game?.gameId === 'room-1', 'the state of the join');
  });

  it('a game channel that the server closes and will not take back shows the room gone', async () => {
    const { now, until } = await settled();
    // Set before the channel is ended, so the automatic join that follows already meets the
    // refusal.
    realtime.refuseJoin('game:room-1', 'room_closed');
    realtime.latest()!.endChannel('game:room-1');
    // Joined again after the first round of the back-off.
    await jest.advanceTimersByTimeAsync(1000);
    await until((c) => c.error !== undefined);
    expect(now()).toMatchObject({ error: CLOSED, errorRoomGone: true, roomSession: { roomId: 'room-1' } });
  });

  it.each([
    ['then cleared by the next state that counts it', false],
    ['and cleared at once when the state after the return already counts it', true],
  ])('an answer whose reply is lost with the socket is reported failed, %s', async (_case, countedOnReturn) => {
    const question = { state: 'question_active', question_index: 0, current_question: { id: 'q1', question: 'Q', options: ['a', 'b'] } };
    const { now, until } = await settled(question);
    realtime.holdPush('submit_answer', { times: 1 });
    // The catch is attached at once and turns the failure into a value. Otherwise the rejection,
    // which comes while the clock is being advanced, would count as unhandled.
    const answer = now()
      .submitAnswer(1)
      .catch((failure: unknown) => failure);
    await waitUntil(() => gameFrames('submit_answer').length === 1, 2000, 'the answer');
    // Changes the state without pushing it, so the client learns that its answer counted only from
    // the state it fetches after reconnecting.
    if (countedOnReturn) fixture.room('room-1').state = { ...fixture.room('room-1').state, answered_player_ids: ['p1'] };
    const first = realtime.latest()!;
    first.drop();
    await until((c) => c.connection === 'reconnecting');
    await jest.advanceTimersByTimeAsync(2000);
    await until((c) => c.connection === 'connected', 'connected again');
    await jest.advanceTimersByTimeAsync(250);
    await waitUntil(() => realtime.latest() !== first && realtime.latest()!.frames.some((frame) => frame.event === 'get_state'));
    await pause(30);
    // 2000 + 250 + 7750 makes 10000 ms since the answer was sent, the moment its reply times out.
    await jest.advanceTimersByTimeAsync(7750);
    expect(await answer).toEqual(new Error(EXPIRED));
    await until((c) => c.busy === undefined);
    await pause(30);
    // Here the state listing p1 arrived before the timeout, so the error is withdrawn as soon as
    // it is reported. In the other case it stays until an update lists p1.
    if (countedOnReturn) expect(now().error).toBeUndefined();
    else {
      expect(now().error).toBe(EXPIRED);
      fixture.updateState('room-1', { answered_player_ids: ['p1'] });
      await until((c) => c.error === undefined, 'the error taken back');
    }
    await jest.advanceTimersByTimeAsync(20000);
    await pause(30);
    // The lost answer is not sent again after the reconnection: the server may already have
    // counted it.
    expect(gameFrames('submit_answer')).toHaveLength(1);
  });
});

describe('late whole states', () => {
  it('a whole state older than the held revision is not shown, and one fetch at a time is asked', async () => {
    const { now, until } = await seated(guest, {
      state: 'question_active',
      players: [
        { id: 'p1', score: 0 },
        { id: 'p2', score: 0 },
      ],
    });
    // Lets the refresh that follows the join finish, so the requests recorded below stem from the
    // patches.
    await jest.advanceTimersByTimeAsync(100);
    await pause(30);
    // Each whole state is the one of the moment it was asked for, answered 300 ms later.
    const asked: number[] = [];
    realtime.answerPush('get_state', () => {
      asked.push(Date.now());
      return { status: 'ok', response: fixture.stateOf('room-1'), delayMs: 300 };
    });
    const shown: number[] = [];
    for (let step = 0; step < 40; step += 1) {
      // Patches keep raising the revision while a whole state is on its way, so that state may
      // already be outdated when it arrives. The gapped patch sent next is what makes the hook ask
      // for a whole state.
      fixture.sendPatch('room-1', 'answer_progress', { player_id: 'p2', player_score: { total: step, correct_answers: step } });
      fixture.sendPatch('room-1', 'answer_progress', {}, 'gapped');
      await pause(10);
      await jest.advanceTimersByTimeAsync(100);
      await pause(10);
      shown.push(now().game?.stateRevision ?? -1);
    }
    await jest.advanceTimersByTimeAsync(1000);
    await until((c) => c.game?.stateRevision === fixture.room('room-1').revision, 'the last revision');
    // The revision on screen may stand still but must not go back, which a late whole state taken
    // over unchecked would cause.
    expect(shown.every((revision, i) => i === 0 || revision >= shown[i - 1])).toBe(true);
    expect(asked.length).toBeGreaterThan(1);
    // The clock advances 40 × 100 + 1000 = 5000 ms, so requests at least 300 ms apart number 17 at
    // most; asking once per gapped patch would make about 40.
    expect(asked.length).toBeLessThan(20);
    // An answer takes 300 ms, so a shorter gap would mean a second request was sent while the
    // first was still open.
    for (let i = 1; i < asked.length; i += 1) expect(asked[i] - asked[i - 1]).toBeGreaterThanOrEqual(300);
  });
});

describe('channels the server ends', () => {
  const FRIENDS = `friends:${member.user.id}`;
  // Each channel reports its loss in a field of its own. A broken lobby or friends channel leaves
  // the general error empty, so it does not look like trouble with the game.
  it.each<[string, 'phx_close' | 'phx_error', string, Partial<MultiplayerController>]>([
    ['game', 'phx_close', 'game:room-1', { error: 'Connexion à la salle expirée.', errorRoomGone: false }],
    ['game', 'phx_error', 'game:room-1', { error: 'Connexion à la salle expirée.', errorRoomGone: false }],
    ['lobby', 'phx_close', 'lobby', { lobbyError: 'Connexion indisponible', error: undefined }],
    ['lobby', 'phx_error', 'lobby', { lobbyError: 'Connexion indisponible', error: undefined }],
    ['friends', 'phx_close', FRIENDS, { socialError: 'Connexion indisponible', socialReady: false, error: undefined }],
    ['friends', 'phx_error', FRIENDS, { socialError: 'Connexion indisponible', socialReady: false, error: undefined }],
  ])(
    'the %s channel ended by %s after each join is asked again a bounded number of times, then shown lost',
    async (_name, end, topic, shown) => {
      const { now, until } = await seated(member);
      await until((c) => c.socialReady, 'the friends');
      const joins = () => realtime.frames({ topic, event: 'phx_join' }).length;
      const before = joins();
      // Ends the channel again after every successful join. If a join alone reset the count of
      // attempts, the retries would go on forever. The returned function stops this.
      const stopEnding = realtime.afterJoin(topic, (socket, joined) => socket.endChannel(joined, end));
      realtime.latest()!.endChannel(topic, end);
      await until((c) => c.connection === 'reconnecting', 'the channel down');
      // Covers 120 s of back-off in steps of 5 s, with a short real pause after each so that the
      // sockets can exchange the join and its ending before the clock moves on.
      for (let elapsed = 0; elapsed < 120000; elapsed += 5000) {
        await jest.advanceTimersByTimeAsync(5000);
        await pause(5);
      }
      await until((c) => c.connection === 'offline', 'the channel given up');
      // One join for each of the five rounds, and none after.
      expect(joins() - before).toBe(5);
      expect(now()).toMatchObject(shown);
      // The usual retry brings it back once the server takes it again.
      stopEnding();
      // The game channel comes back through its stored seat; for the lobby and the friends,
      // loading the rooms is enough to start them again.
      if (topic === 'game:room-1') await now().restoreActiveRoom();
      else await now().loadRooms();
      await until((c) => c.connection === 'connected', 'connected again');
      expect(now()).toMatchObject({ error: undefined, lobbyError: undefined, socialError: undefined });
    },
  );

  it('after the lobby and the friends were away, the rooms and the invitations are those of now', async () => {
    routes['GET /api/mobile/v2/rooms?status=all&limit=50'] = () => ({ body: { rooms: [{ id: 'old', name: 'Ancienne' }] } });
    const { now, until } = await ready(member);
    await until((c) => c.socialReady, 'the friends');
    // Loads the old list on purpose, so that the new one can be told apart from a first load.
    await now().loadRooms();
    await until((c) => c.rooms[0]?.id === 'old', 'the rooms of then');
    // Both lists change on the server while the client still holds the old ones. No reload is
    // requested below, so the new entries can arrive only through the channels being joined again.
    routes['GET /api/mobile/v2/rooms?status=all&limit=50'] = () => ({ body: { rooms: [{ id: 'new', name: 'Nouvelle' }] } });
    fixture.setInvites(member.user.id, [{ id: 'inv-9', game_id: 'new' }]);
    const socket = realtime.latest()!;
    socket.endChannel('lobby', 'phx_error');
    socket.endChannel(FRIENDS, 'phx_error');
    await pause(30);
    // One second is enough for the first round of the back-off, after which both channels are
    // joined again.
    await jest.advanceTimersByTimeAsync(1000);
    await until((c) => c.rooms[0]?.id === 'new' && c.invites[0]?.id === 'inv-9', 'the lists of now');
    expect(now()).toMatchObject({ connection: 'connected', lobbyError: undefined, socialReady: true });
  });
});

describe('transitionOnNewGame', () => {
  it('hands each new game state on as a transition and every other change at once, always the whole state', () => {
    // Each state is stored with the way it was handed on, so a state that is lost, doubled or out
    // of order fails the comparison as well.
    const shown: { how: string; state: MultiplayerState }[] = [];
    let how = 'at once';
    const hand = transitionOnNewGame(
      (state) => shown.push({ how, state }),
      (run) => {
        // The marker is changed around a synchronous run, so a state handed on inside it is
        // recorded as a transition.
        how = 'transition';
        run();
        how = 'at once';
      },
    );
    const first = normalizeGameState({ game_id: 'g1', state: 'question_active', question_index: 0 });
    const second = normalizeGameState({ game_id: 'g1', state: 'answer_feedback', question_index: 0 });
    // What decides is whether the game object differs from the one in the state before. A new busy
    // or error beside the same game goes at once, so feedback to a tap is not delayed, and losing
    // the game counts as a change of game.
    const steps: [MultiplayerState, string][] = [
      [{ ...initialMultiplayerState, busy: 'join' }, 'at once'],
      [{ ...initialMultiplayerState, game: first }, 'transition'],
      [{ ...initialMultiplayerState, game: first, busy: 'game' }, 'at once'],
      [{ ...initialMultiplayerState, game: second }, 'transition'],
      [{ ...initialMultiplayerState, game: second, error: 'Salle indisponible.' }, 'at once'],
      [{ ...initialMultiplayerState, game: undefined }, 'transition'],
    ];
    for (const [state] of steps) hand(state);
    expect(shown).toEqual(steps.map(([state, expected]) => ({ how: expected, state })));
  });
});
