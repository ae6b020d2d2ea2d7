/*
 * Checks the test server's live rooms from two sides: with plain HTTP requests and a bare channel
 * join, and through the app's own multiplayer hook. The first two groups share one server, emptied
 * before each test; the last starts its own, whose games move on by a clock. A test acts through a
 * request or a controller, polls the hook until the effect shows, and compares it with the rooms,
 * joins and actions the server recorded. Hooks rendered during a test are unmounted after it,
 * since they run on real sockets.
 */
import { renderHook } from '@testing-library/react-native';
import WebSocket from 'ws';

import type { MultiplayerController } from '@/multiplayer/multiplayerController';
import { normalizeActiveRoom } from '@/multiplayer/room';
import { roomsFrom } from '@/multiplayer/endpointAnswers';
import { useMultiplayer } from '@/multiplayer/useMultiplayer';
import { wsUrl } from '@/net/addresses';
import { setFetchImplementation } from '@/net/httpFetch';
import type { GuestSession } from '@/net/playSession';
import { createDeviceStorage } from '@/session/deviceStorage';
import { memoryKeyValueStore } from '@/session/keyValueStore';

import { routedWebSocket } from '../realtime/routedWebSocket';
import { pause, waitUntil } from '../realtime/waitUntil';
import { fetchVia, nodeFetch } from '../support/nodeFetch';
import { testGuest } from '../support/sessions';
import { SAMPLE_QUESTIONS } from './liveGame';
import { addLiveRoom, liveGameFixture, liveRoomsTopic, seatLivePlayer, setLiveReady } from './liveRooms';
import { guestSocketQuery } from './socketIdentity';
import { startTestServer, type TestServer } from './testServer';

// Jest lifts this call above the imports, so the mock is in place before app modules load. The
// factory must therefore require its module itself instead of using an imported name.
jest.mock('@/offline/sqlite', () => jest.requireActual('../support/betterSqlite').memorySqlite);

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Needed before each test because several compare whole lists of rooms or actions, where one
// leftover entry would fail them.
beforeEach(() => server.reset());

const unmounts: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so a hook from an earlier test is
  // not unmounted a second time.
  for (const unmount of unmounts.splice(0)) unmount();
  setFetchImplementation();
});

const BASE = '/api/mobile/v2';

/**
 * Sends a GET without a body and a POST with one, as the guest named in the header. The origin is
 * read at each call, and it is the shared server's, not that of the server with a clock.
 */
async function send(path: string, guestId: string, body?: unknown) {
  const response = await nodeFetch(`${server.origin}${BASE}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Guest-Session-Id': guestId },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/** The status of a `game:<id>` join with that token, as the realtime server answers it. */
function joinStatus(roomId: string, token: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // The socket connects as guest_probe, whoever holds the seat, so the answer turns on the
    // player token in the join and not on the guest's identity.
    const socket = new WebSocket(`${server.origin.replace(/^http/, 'ws')}/socket/websocket?${guestSocketQuery('guest_probe')}`);
    const timer = setTimeout(() => reject(new Error('no join reply')), 3000);
    socket.on('open', () => socket.send(JSON.stringify(['1', '1', `game:${roomId}`, 'phx_join', { player_token: token }])));
    socket.on('message', (data) => {
      // Frames are arrays of join ref, ref, topic, event and payload.
      const [, ref, , event, payload] = JSON.parse(String(data)) as [unknown, string, string, string, { status: string }];
      // Other frames may arrive on this socket; only the reply carrying the join's own ref '1'
      // settles the promise.
      if (event !== 'phx_reply' || ref !== '1') return;
      clearTimeout(timer);
      socket.close();
      resolve(payload.status);
    });
    socket.on('error', reject);
  });
}

describe('live rooms on the test server', () => {
  it('lists a room, seats a guest by its PIN with a token the game channel takes, and names it as the active room', async () => {
    const room = addLiveRoom(server.state, { category: 'fiqh', pin: '482913' });
    // The one player listed holds no seat: addLiveRoom counts one other player by default, and 1
    // other + 0 seats gives 1.
    expect(roomsFrom((await send('/rooms?status=all&limit=50', 'guest_a')).json).map((entry) => [entry.id, entry.players])).toEqual([
      [room.id, 1],
    ]);
    expect(await send('/rooms/join_by_pin', 'guest_a', { pin: '000000', player: {} })).toMatchObject({
      status: 404,
      json: { reason: 'invalid_pin' },
    });

    const seat = (await send('/rooms/join_by_pin', 'guest_a', { pin: '482913', player: { language: 'ar' } })).json;
    expect(seat).toMatchObject({ game_id: room.id, pin: '482913' });
    expect(seat.player_id).not.toBe('guest_a');
    // A single entry also shows that the wrong PIN left no trace, as a join is recorded only once
    // the caller has a seat.
    expect(liveRoomsTopic(server.state).joins).toEqual([
      { roomId: room.id, caller: 'guest:guest_a', token: seat.player_token, language: 'ar', byPin: true },
    ]);
    expect(await joinStatus(room.id, String(seat.player_token))).toBe('ok');
    expect(normalizeActiveRoom((await send('/rooms/my-active', 'guest_a')).json)?.id).toBe(room.id);
    expect(normalizeActiveRoom((await send('/rooms/my-active', 'guest_b')).json)).toBeUndefined();

    // Joining again gives the same seat back.
    expect((await send(`/rooms/${room.id}/join`, 'guest_a', { player: {} })).json.player_token).toBe(seat.player_token);
  });

  it('keeps the seats over a restart, and forgets rooms and seats with a reset', async () => {
    const room = addLiveRoom(server.state);
    const token = String((await send(`/rooms/${room.id}/join`, 'guest_a', { player: {} })).json.player_token);
    // Stopping drops the game fixture and starting builds a new one. The token still works because
    // seats live in the server's state, from which the new fixture is filled.
    await server.stop();
    await server.start();
    expect(await joinStatus(room.id, token)).toBe('ok');

    server.reset();
    // This request does more than list: every live rooms request first syncs the fixture, which
    // clears the tokens of rooms the state no longer holds.
    expect((await send('/rooms?status=all&limit=50', 'guest_a')).json).toEqual({ rooms: [] });
    expect(await joinStatus(room.id, token)).toBe('error');
  });

  it('gives a seat back on leave, after which the channel refuses its token', async () => {
    // One other player plus guest_a makes 2 of 2, so guest_b is refused; after guest_a leaves the
    // count is 1 and guest_b fits.
    const room = addLiveRoom(server.state, { maxPlayers: 2 });
    const token = String((await send(`/rooms/${room.id}/join`, 'guest_a', { player: {} })).json.player_token);
    expect((await send(`/rooms/${room.id}/join`, 'guest_b', { player: {} })).json).toMatchObject({ reason: 'game_full' });
    // The room stays open after this leave because a room added by a test has no host player; a
    // host's leaving would close it.
    expect((await send(`/rooms/${room.id}/leave`, 'guest_a', { player_token: token })).status).toBe(200);
    expect(await joinStatus(room.id, token)).toBe('error');
    expect((await send(`/rooms/${room.id}/join`, 'guest_b', { player: {} })).status).toBe(200);
  });
});

/** The app's multiplayer controller for a guest, on the test server's HTTP and realtime socket. */
async function controllerFor(session: GuestSession, on: TestServer = server) {
  // Socket events land outside act: the tests poll the hook's result on real time instead.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // This setting is shared by the whole module, so controllers used side by side in a test must be
  // on the same server.
  setFetchImplementation(fetchVia(on.origin));
  // Built once, outside the render callback, so that every render gets the same transport and
  // storage. Each controller has its own store, which keeps two guests in one test apart.
  const deps = { transport: routedWebSocket(wsUrl, on.realtime.origin), storage: createDeviceStorage(memoryKeyValueStore()) };
  const hook = renderHook(() => useMultiplayer(session, deps));
  // Registered before the wait below, so a hook that never connects is still unmounted.
  unmounts.push(hook.unmount);
  // The hook's result is replaced on each render, so it is read afresh at every call; a controller
  // kept in a variable would show old state.
  const now = (): MultiplayerController => hook.result.current;
  const until = <T>(check: (controller: MultiplayerController) => T, what: string) => waitUntil(() => check(now()), 3000, what);
  await until((controller) => controller.connection === 'connected', 'the socket');
  return { now, until };
}

/**
 * The counts lie within what the server accepts: 2 to 8 players, 1 to 50 questions, 5 to 120
 * seconds.
 */
const groupRoom = {
  name: 'Cercle du jeudi',
  category: 'quran',
  categories: ['quran', 'sirah'],
  isPrivate: true,
  maxPlayers: 8,
  questionCount: 5,
  secondsPerQuestion: 15,
};
/**
 * Turns a rejection into a value to match against. A promise that succeeds gives undefined, so an
 * expected refusal that never came fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (failure: unknown) => failure,
  );

/** A group room the app created, and a second guest seated by its code, seen by the host. */
async function groupWithGuest() {
  const host = await controllerFor(testGuest());
  const seat = await host.now().createRoom(groupRoom);
  const guest = await controllerFor(testGuest());
  const joined = await guest.now().joinByPin(seat.pin!);
  await host.until((c) => c.game?.players.length === 2, 'the guest seen by the host');
  // The host sees the seat from the join's answer; the guest's own channel may still be joining.
  await guest.until((c) => c.game?.gameId === seat.roomId, 'the guest on its game channel');
  return { host, seat, guest, joined };
}

describe('a room created by the app, on the game channel', () => {
  it('answers the creation with the seat and its code, then readiness, a refused and an accepted start', async () => {
    const host = await controllerFor(testGuest());
    const seat = await host.now().createRoom(groupRoom);
    // The state was emptied before the test, so the first room is the one just created.
    const [room] = liveRoomsTopic(server.state).rooms.values();
    expect(seat).toMatchObject({
      roomId: room.id,
      pin: room.pin,
      isPrivate: true,
      categories: ['quran', 'sirah'],
      roomName: 'Cercle du jeudi',
    });
    // Codes are drawn from 100000 up to 999999, so they have six digits without padding.
    expect(room.pin).toMatch(/^\d{6}$/);
    // groupRoom sets neither ranked, show_timer nor correct_points: these come from the app's
    // creation request, and the server keeps them as sent.
    expect(room.settings).toMatchObject({ categories: ['quran', 'sirah'], ranked: false, show_timer: true, correct_points: 10 });
    // A private room is reached by its code, never listed.
    expect((await send('/rooms?status=all&limit=50', 'guest_other')).json).toEqual({ rooms: [] });
    // The creation's answer gives only the seat; the game state comes later, over the channel.
    await host.until((c) => c.game?.gameId === room.id && c.game.isHost, 'the host in the room');
    expect(host.now().game).toMatchObject({ gamePin: room.pin, players: [{ name: 'Invité Tavren', isHost: true, ready: false }] });

    const amina = seatLivePlayer(server.state, room, 'Amina');
    await host.until((c) => c.game?.players.length === 2, 'the second player');
    setLiveReady(server.state, room, amina.playerId, true);
    // Index 1 is Amina because players keep the order in which they were seated, the host first.
    await host.until((c) => c.game?.players[1].ready, 'the second player ready');
    // Two players are enough, but the host counts too and is not ready yet.
    expect(host.now().game?.canStart).toBe(false);
    expect(await failureOf(host.now().startGame())).toMatchObject({ reason: 'players_not_ready' });

    await host.now().toggleReady();
    await host.until((c) => c.game?.canStart, 'every player ready');
    // Amina's readiness was set directly on the server and the refused start is not recorded, so
    // the host's toggle stands alone.
    expect(liveRoomsTopic(server.state).actions).toEqual([{ roomId: room.id, playerId: seat.playerId, event: 'toggle_ready', ready: true }]);

    await host.now().startGame();
    // A room for 8 opens on the rules; one for 2 would open on duel_preparation.
    await host.until((c) => c.game?.phase === 'rules_preview', 'the game under way');
    expect(liveRoomsTopic(server.state).actions.map((action) => action.event)).toEqual(['toggle_ready', 'start_game']);
    expect(await failureOf(host.now().toggleReady())).toMatchObject({ reason: 'game_already_started' });
  });

  it('refuses a start from a player who is not the host, and closes the room for the others when the host leaves', async () => {
    const host = await controllerFor(testGuest());
    // Public on purpose: its absence from the lobby at the end then comes from being closed, not
    // from being private.
    const seat = await host.now().createRoom({ ...groupRoom, isPrivate: false, maxPlayers: 2 });
    const guest = await controllerFor(testGuest());
    const joined = await guest.now().joinByPin(seat.pin!);
    expect(joined.roomId).toBe(seat.roomId);
    await guest.until((c) => c.game?.players.length === 2, 'the guest in the room');
    await host.until((c) => c.game?.players.length === 2, 'the guest seen by the host');
    await guest.now().toggleReady();
    await host.now().toggleReady();
    await guest.until((c) => c.game?.canStart, 'both ready');
    // Both players are ready by now, so being the wrong player is the only ground left for
    // refusing.
    expect(await failureOf(guest.now().startGame())).toMatchObject({ reason: 'not_host' });

    // Counted before the host leaves, so that a higher count later proves a new fetch.
    const fetched = server.realtime.frames({ event: 'get_state' }).length;
    await host.now().leaveRoom();
    await host.until((c) => c.roomSession === undefined && c.game === undefined, 'the host out of the room');
    await guest.until((c) => c.game?.phase === 'closed', 'the room closed for the guest');
    // The host's going away makes the guest fetch the room again, which is closed there too.
    await waitUntil(() => server.realtime.frames({ event: 'get_state' }).length > fetched, 3000, 'the guest’s refresh');
    // Leaves time for the fetched state to reach the hook. It must not reopen the room, which is
    // why the server marks the stored state closed as well as pushing the event.
    await pause(100);
    expect(guest.now().game?.phase).toBe('closed');
    const { actions } = liveRoomsTopic(server.state);
    expect(actions.at(-1)).toEqual({ roomId: seat.roomId, playerId: seat.playerId, event: 'leave_room' });
    // One leave; the room is gone from the lobby and from every active room.
    expect(server.realtime.frames({ event: 'leave_room' })).toHaveLength(1);
    // The socket that asked to leave is skipped when room_closed is sent out.
    expect(host.now().error).toBeUndefined();
    expect(normalizeActiveRoom((await send('/rooms/my-active', 'guest_other')).json)).toBeUndefined();
    expect((await send('/rooms?status=all&limit=50', 'guest_other')).json).toEqual({ rooms: [] });
    expect(await joinStatus(seat.roomId, seat.playerToken)).toBe('error');
  });

  it('lets only the host message the room or one player and kick a player, who is told and loses the seat', async () => {
    const { host, seat, guest, joined } = await groupWithGuest();
    // The host check comes before the target is looked up, so a guest gets not_host even for a
    // valid player.
    expect(await failureOf(guest.now().kickPlayer(seat.playerId!))).toMatchObject({ reason: 'not_host' });
    expect(await failureOf(host.now().kickPlayer('nobody'))).toMatchObject({ reason: 'player_not_found' });

    await host.now().messagePlayer(joined.playerId!, 'Prêt ?');
    await guest.until((c) => c.hostMessage?.message === 'Prêt ?', 'the message to the guest');
    expect(guest.now().hostMessage).toMatchObject({ hostId: seat.playerId, targetPlayerId: joined.playerId, audience: 'player' });
    // A message with a target goes only to sockets that joined with that player's token.
    expect(host.now().hostMessage).toBeUndefined();

    await host.now().kickPlayer(joined.playerId!);
    await guest.until((c) => c.game?.room.status === 'kicked', 'the guest told it was kicked');
    await host.until((c) => c.game?.players.length === 1, 'the seat given back');
    expect(await joinStatus(seat.roomId, joined.playerToken)).toBe('error');
    // Four pushes were made, but the two refused ones are not recorded.
    expect(liveRoomsTopic(server.state).actions.map((action) => action.event)).toEqual(['send_host_message', 'kick_player']);
  });

  it('gives a leaving player’s seat back and tells the room, which a fixture push then drives', async () => {
    const { host, seat, guest, joined } = await groupWithGuest();
    await guest.now().leaveRoom();
    await host.until((c) => c.game?.players.length === 1, 'the guest gone');
    // A leave over the channel is recorded as an action; only an HTTP leave goes into the list of
    // returned tokens.
    expect(liveRoomsTopic(server.state).actions).toEqual([{ roomId: seat.roomId, playerId: joined.playerId, event: 'leave_room' }]);
    expect(await joinStatus(seat.roomId, joined.playerToken)).toBe('error');

    liveGameFixture(server).updateState(seat.roomId, { auto_close_seconds: 40 });
    await host.until((c) => c.game?.autoCloseSeconds === 40, 'the pushed state');
    // Gives a late update time to arrive, so the check below would notice the departed player
    // coming back.
    await pause(50);
    expect(host.now().game?.players.map((player) => player.isHost)).toEqual([true]);
  });

  it('refuses a creation without a theme or with counts out of range', async () => {
    // Builds a valid creation in which each case below spoils one value.
    const body = (config: Record<string, unknown>, category: unknown = 'quran') => ({
      category,
      private: true,
      config: { room_name: 'Salle', max_players: 4, max_questions: 5, question_time_limit: 15, ...config },
      creator: { name: 'Invité' },
    });
    // In turn: an empty theme, 9 players where 8 is the most, 0 questions where 1 is the least,
    // and a time sent as a string instead of a number.
    for (const wrong of [body({}, ''), body({ max_players: 9 }), body({ max_questions: 0 }), body({ question_time_limit: '15' })]) {
      expect(await send('/rooms', 'guest_a', wrong)).toMatchObject({ status: 422, json: { reason: 'invalid_room' } });
    }
    // The checks run before a room is made, so a refusal leaves nothing behind.
    expect(liveRoomsTopic(server.state).rooms.size).toBe(0);
  });
});

describe('a server that plays started rooms on its own clock', () => {
  let clocked: TestServer;
  beforeAll(async () => {
    // The question phase must last long enough for both guests to see it and answer. The reset
    // before each test does not reach this server, so a second test here would find the first
    // one's rooms.
    clocked = await startTestServer({ liveClock: { preparation: 60, countdown: 60, question: 400, correction: 400, ranking: 60 } });
  });
  afterAll(() => clocked.close());

  it('plays a duel the app created from its start to the finished game, both players answering', async () => {
    const host = await controllerFor(testGuest(), clocked);
    // Two places make the room a duel, hence the face-off awaited after the start.
    const seat = await host.now().createRoom({ ...groupRoom, maxPlayers: 2 });
    const guest = await controllerFor(testGuest(), clocked);
    await guest.now().joinByPin(seat.pin!);
    await host.until((c) => c.game?.players.length === 2, 'the guest seen by the host');
    await guest.until((c) => c.game?.gameId === seat.roomId, 'the guest on its game channel');
    await guest.now().toggleReady();
    await host.now().toggleReady();
    await host.until((c) => c.game?.canStart, 'both ready');
    await host.now().startGame();
    await host.until((c) => c.game?.phase === 'duel_preparation', 'the face-off');

    const phases = new Set<string>();
    for (let question = 0; question < SAMPLE_QUESTIONS.length; question += 1) {
      // Both phase and index are checked, as the phase alone would also match the previous
      // question. The guest is awaited separately because its state arrives over its own channel.
      await host.until((c) => c.game?.phase === 'question_active' && c.game.questionIndex === question, `question ${question + 1}`);
      await guest.until(
        (c) => c.game?.phase === 'question_active' && c.game.questionIndex === question,
        `question ${question + 1} for the guest`,
      );
      // Both answers end the question before its time.
      await host.now().submitAnswer(SAMPLE_QUESTIONS[question].correct);
      await guest.now().submitDontKnow();
      // Set.add returns the set, which is truthy, so the first phase seen after the question is
      // noted and ends the wait in one go.
      await host.until((c) => c.game?.phase !== 'question_active' && phases.add(c.game!.phase), 'the correction');
    }
    await host.until((c) => c.game?.phase === 'finished', 'the finished game');
    // The host earns 10 points for each correct answer, while the guest's "don't know" earns
    // nothing.
    expect(host.now().game?.players.map((player) => [player.isHost, player.score])).toEqual([
      [true, SAMPLE_QUESTIONS.length * 10],
      [false, 0],
    ]);
    // Polling may catch a later phase in some rounds, so one sighting over the whole game is
    // enough.
    expect(phases).toContain('answer_feedback');
  });
});
