/*
 * Runs PhoenixRealtimeClient against a test server over websockets and checks both sides: the
 * frames the server received and the calls the client made to its handlers. Setup starts the
 * server, adds two rooms and a member, and builds the client; the handler factories write what
 * they hear into `calls`, and the state callback writes into `states`. Time is split in two:
 * back-offs, expiries and refresh delays run on jest's fake clock, which the tests step by hand,
 * while frames travel in real time and are awaited with `waitUntil` and `pause`. Most tests
 * therefore follow one rhythm: connect, join, provoke, step the clock, let the frames arrive, then
 * compare counts and calls.
 */
import { isConnectionLost } from '@/multiplayer/connectionLost';
import { isRoomGoneRefusal, JoinRefusal } from '@/multiplayer/joinRefusal';
import {
  PhoenixRealtimeClient,
  type FriendsHandlers,
  type GameHandlers,
  type LobbyHandlers,
  type ReportedConnectionState,
} from '@/multiplayer/PhoenixRealtimeClient';
import { reconnectAfterMs } from '@/multiplayer/realtimeEvents';
import type { RoomSeat } from '@/wire/roomSeat';
import { seatClaimsOver, type SeatClaims } from '@/multiplayer/seatClaims';
import { wsUrl } from '@/net/addresses';
import { ChannelRefusal } from '@/net/ChannelRefusal';
import { connectivity } from '@/net/connectivity';
import type { AuthSession, GuestSession } from '@/net/playSession';

import { createGameFixture, type GameFixture } from '../../tests/realtime/gameFixture';
import { startRealtimeServer, type Frame, type RealtimeServer, type ServerSocket } from '../../tests/realtime/phoenixServer';
import { routedWebSocket } from '../../tests/realtime/routedWebSocket';
import { pause, waitUntil } from '../../tests/realtime/waitUntil';
import { testGuest, testMember } from '../../tests/support/sessions';

const guest: GuestSession = testGuest();
const member: AuthSession = testMember();

/**
 * Room id, token and player id must agree with the rooms that beforeEach adds, where tok-1 is p1
 * in room-1 and tok-9 is p1 in room-2. A token unknown to the fixture would not stand for a player
 * there.
 */
const seat: RoomSeat = { roomId: 'room-1', playerToken: 'tok-1', playerId: 'p1', isPrivate: false, ranked: false, category: 'quran' };
const otherSeat: RoomSeat = { ...seat, roomId: 'room-2', playerToken: 'tok-9' };

/**
 * Compared word for word with the client's messages, so a change of wording in the client has to
 * be repeated here.
 */
const EXPIRED = 'La réponse du serveur a expiré.';
const CLOSED = 'Cette salle n’existe plus ou a été fermée. Quitte-la pour revenir aux salons.';
const STALE_SEAT = 'Ta place dans cette salle n’est plus valide. Quitte-la puis rejoins-la à nouveau avec son code.';

/**
 * Replaced before each test. `newClient` reads its origin when called, so a client can be built
 * only once the server has started.
 */
let server: RealtimeServer;
/** The back-off's spread held at its middle, so its waits are the table's own. */
const middleClock = { now: () => Date.now(), random: () => 0.5 };
/**
 * Each call gives an independent client on the current server. Tests about two tabs pass seat
 * claims that share one store; the others leave them out.
 */
const newClient = (seatClaims?: SeatClaims) =>
  new PhoenixRealtimeClient(routedWebSocket(wsUrl, server.origin), { clock: middleClock, seatClaims });
let fixture: GameFixture;
let client: PhoenixRealtimeClient;
/**
 * Connection states in the order reported. Callbacks push into whatever array this variable names
 * at that moment, so a test that assigns a new array also redirects the callbacks registered
 * earlier.
 */
let states: ReportedConnectionState[];
/**
 * One entry per handler call: the name it is recorded under, then its arguments. Tests assign a
 * new array to forget what their setup caused, which works because the handlers look the variable
 * up at each call.
 */
let calls: unknown[][];
/**
 * What `onPatch` answers. False tells the client that the patch could not be applied, and it then
 * fetches the whole state.
 */
let patchHandled: boolean;

/**
 * Builds a handler that notes its call and returns undefined. It suits handlers whose answer the
 * client does not use; `onState` and `onPatch` are written out because theirs matters.
 */
const record =
  (name: string) =>
  (...args: unknown[]) => {
    calls.push([name, ...args]);
  };

/**
 * The lobby and the friends handlers both have `onRejoined` and `onChannelFailed`. Recording them
 * under distinct names lets a test tell from `calls` which channel spoke.
 */
const lobbyHandlers = (): LobbyHandlers => ({
  onRejoined: record('onLobbyRejoined'),
  onChannelFailed: record('onLobbyFailed'),
  onRoomCreated: record('onRoomCreated'),
  onRoomUpdated: record('onRoomUpdated'),
  onRoomDeleted: record('onRoomDeleted'),
  onRoomAutoCloseWarning: record('onRoomAutoCloseWarning'),
  onRoomAutoClosed: record('onRoomAutoClosed'),
});

/**
 * What `onState` answers. True means the state was taken; a false answer makes the client fetch
 * the state again, as the test of a state the handlers cannot take shows with an `onState` of its
 * own.
 */
let stateApplied: boolean;

/**
 * The name given here labels only the whole states, so a test that joins twice can see which set
 * of handlers heard one. The other events keep fixed names, and a failed channel is recorded as
 * `onJoinRefused`.
 */
const gameHandlers = (name = 'onState'): GameHandlers => ({
  onState: (raw) => {
    calls.push([name, raw]);
    return stateApplied;
  },
  onPatch: (raw) => {
    calls.push(['onPatch', raw]);
    return patchHandled;
  },
  onClosed: record('onClosed'),
  onKicked: record('onKicked'),
  onHostMessage: record('onHostMessage'),
  onServerError: record('onServerError'),
  onAutoCloseWarning: record('onAutoCloseWarning'),
  onTokenExpired: record('onTokenExpired'),
  onChannelFailed: record('onJoinRefused'),
});

/**
 * `onFriendsChanged` is called without a payload, so its entry in `calls` is the name alone.
 */
const friendsHandlers = (): FriendsHandlers => ({
  onRejoined: record('onFriendsRejoined'),
  onChannelFailed: record('onFriendsFailed'),
  onInvites: record('onInvites'),
  onInviteReceived: record('onInviteReceived'),
  onFriendsChanged: record('onFriendsChanged'),
});

/** Follows a promise without awaiting it, so a test can step the clock meanwhile. */
function track<T>(promise: Promise<T>) {
  // Returned at once and filled in place later, so the caller keeps one object and reads `done`
  // before and after a step of the clock. A promise that resolves to nothing ends as done with an
  // undefined value, and one that fails carries its error.
  const outcome: { done: boolean; value?: T; error?: unknown } = { done: false };
  // Both outcomes are handled from the start. A promise that rejects while the test is still
  // stepping the clock would otherwise count as an unhandled rejection before any assertion looked
  // at it.
  promise.then(
    (value) => Object.assign(outcome, { done: true, value }),
    (error: unknown) => Object.assign(outcome, { done: true, error }),
  );
  return outcome;
}

/**
 * Without a socket this looks at the server's frames across reconnections, so a frame sent on a
 * dropped socket and one sent on its successor both count. Pass the socket when the question is
 * which of the two carried it.
 */
const framesOf = (event: string, socket?: ServerSocket): Frame[] =>
  (socket ? socket.frames : server.frames()).filter((frame) => frame.event === event);

const count = (event: string, socket?: ServerSocket) => framesOf(event, socket).length;

/**
 * Connects and resolves with the server's end of the new socket. Calling it again for the same
 * identity without a disconnect would time out, because the client then keeps its socket and
 * reports no new state.
 */
async function connected(session: AuthSession | GuestSession = member): Promise<ServerSocket> {
  // The number of openings so far, not just whether one happened: on a second call `states`
  // already holds a 'connected' from the first socket, and a plain search for it would pass before
  // the new one is up.
  const opened = states.filter((state) => state === 'connected').length;
  client.connect(session, (state) => states.push(state));
  await waitUntil(() => states.filter((state) => state === 'connected').length > opened, 2000, 'the socket to open');
  return server.latest()!;
}

/** Connected and in the game, with the join's own 100 ms refresh already done. */
async function inGame(): Promise<ServerSocket> {
  // Brings the client to a quiet starting point, with no refresh pending and `calls` empty, so
  // that whatever a test finds afterwards comes from its own steps.
  const socket = await connected();
  await client.joinGame(seat, 'fr', gameHandlers());
  await jest.advanceTimersByTimeAsync(100);
  // The join fetches the state once itself and the refresh 100 ms later makes two. Tests that
  // start here count on from 2: one further refresh gives 3, five give 7.
  await waitUntil(() => count('get_state', socket) === 2, 2000, 'the refresh after the join');
  // The second request has reached the server, but its answer is still on its way. Emptying
  // `calls` without this wait would let that answer's `onState` show up among the calls of the
  // test.
  await pause(20);
  calls = [];
  return socket;
}

/** Steps the clock to each delay in turn: no `get_state` a millisecond before it, one at it. */
async function expectRefreshesAfter(delays: readonly number[]) {
  // Each delay counts from the fetch before it, since the fake clock stands still while an answer
  // travels. With [250, 500] nothing may happen at 249 ms, one fetch comes at 250, nothing more
  // until 749, and the next comes at 750.
  for (const delay of delays) {
    // Read again for each delay, so the check holds whatever number of fetches came before.
    const before = count('get_state');
    await jest.advanceTimersByTimeAsync(delay - 1);
    // Gives a request sent too early the time to reach the server. Without it the next line could
    // pass simply because the frame had not arrived yet.
    await pause(25);
    expect(count('get_state')).toBe(before);
    await jest.advanceTimersByTimeAsync(1);
    await waitUntil(() => count('get_state') === before + 1, 2000, `a get_state after ${delay} ms`);
    // Its answer travels back and schedules what follows.
    await pause(25);
  }
}

/** Long waits in steps, so that each heartbeat's answer arrives before the next one is due. */
async function elapse(ms: number) {
  // The last step is whatever remains: 12000 ms becomes 5000, 5000 and 2000. A zero or negative
  // duration does nothing.
  for (let left = ms; left > 0; left -= 5000) {
    await jest.advanceTimersByTimeAsync(Math.min(left, 5000));
    await pause(5);
  }
}

beforeEach(async () => {
  // The functions left real are those that pending callbacks and socket traffic depend on, so
  // frames keep moving while the clock is stopped. `Date` is faked along with the timers, so the
  // clock handed to the client advances with them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The order matters: the fixture is built on the server, and the client needs the server's
  // origin.
  server = await startRealtimeServer();
  fixture = createGameFixture(server);
  // Each room maps player tokens to player ids. The second player, tok-2, serves the test that
  // rejoins the same room under another token.
  fixture.addRoom('room-1', { players: { 'tok-1': 'p1', 'tok-2': 'p2' } });
  fixture.addRoom('room-2', { players: { 'tok-9': 'p1' } });
  // The member's token here is the one the friends channel accepts; a join with a different one is
  // refused as unauthorized. The single invitation is what a first friends join hands over.
  fixture.addMember(member.user.id, 'member-token', [{ id: 'inv-1', game_id: 'room-2' }]);
  client = newClient();
  states = [];
  calls = [];
  patchHandled = true;
  stateApplied = true;
});

afterEach(async () => {
  // The client goes first: closing the server under a live client would look like a drop and start
  // its reconnection. Only the client held in this variable is disconnected, so a test that builds
  // another one has to end it itself.
  client.disconnect();
  await server.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The monitor is shared by the whole module, so a probe or an offline state set by one test
  // would otherwise carry over into the next.
  connectivity.reset();
});

describe('the wire', () => {
  it.each([
    ['a member', member, { token: 'member-token', vsn: '2.0.0' }],
    ['a guest', guest, { player_id: guest.guestId, session_id: guest.guestId, vsn: '2.0.0' }],
  ])('opens the socket for %s with its identity and the protocol version once', async (_who, session, query) => {
    const socket = await connected(session);
    expect(socket.path).toBe('/socket/websocket');
    expect(Object.fromEntries(socket.query)).toEqual(query);
    // `Object.fromEntries` keeps the last of several equal keys, so a version sent twice would
    // pass the comparison above. `getAll` shows each occurrence.
    expect(socket.query.getAll('vsn')).toEqual(['2.0.0']);
    expect(states).toEqual(['connecting', 'connected']);
  });

  it('joins each channel with its parameters and hands over the pending invitations', async () => {
    const socket = await connected();
    await client.joinLobby(['quran', 'general'], lobbyHandlers());
    await client.joinFriends(member, friendsHandlers());
    await client.joinGame(seat, 'ar', gameHandlers());
    expect(socket.joins.map(({ topic, params }) => [topic, params])).toEqual([
      ['lobby', { categories: ['quran', 'general'] }],
      [`friends:${member.user.id}`, { token: 'member-token' }],
      ['game:room-1', { player_token: 'tok-1', language: 'ar', selected_language: 'ar' }],
    ]);
    // The first entry is already the invitations, so a first join of the lobby or of the friends
    // does not count as a rejoin: `onRejoined` is kept for later joins.
    expect(calls[0]).toEqual(['onInvites', [{ id: 'inv-1', game_id: 'room-2' }]]);
    expect(calls[1]).toEqual(['onState', fixture.stateOf('room-1')]);
  });

  // For a guest the join resolves without sending anything, so a caller need not check who is
  // playing. An action that needs the channel then fails with a message of its own.
  it('gives a guest no friends channel', async () => {
    const socket = await connected(guest);
    await expect(client.joinFriends(guest, friendsHandlers())).resolves.toBeUndefined();
    expect(socket.joins).toEqual([]);
    await expect(client.acceptInvite('inv-1')).rejects.toThrow('Canal d’amis indisponible.');
  });

  // An empty player id addresses everyone, and the payload then has no `target_player_id` at all;
  // an empty invitation text likewise leaves out `message`. Sending the empty strings would fail
  // these rows.
  it.each<[string, (c: PhoenixRealtimeClient) => Promise<unknown>, string, unknown]>([
    [
      'a host message to one player',
      (c) => c.messagePlayer('p2', 'Prêt ?'),
      'send_host_message',
      { target_player_id: 'p2', custom_text: 'Prêt ?' },
    ],
    ['a host message to everyone', (c) => c.messagePlayer('', 'Go'), 'send_host_message', { custom_text: 'Go' }],
    [
      'an invitation with a message',
      (c) => c.inviteFriends(['u2', 'u3'], 'Viens'),
      'invite_friends',
      { friend_ids: ['u2', 'u3'], message: 'Viens' },
    ],
    ['an invitation without one', (c) => c.inviteFriends(['u2'], ''), 'invite_friends', { friend_ids: ['u2'] }],
    ['an answer', (c) => c.submitAnswer(2), 'submit_answer', { answer: 2 }],
    ['a warning', (c) => c.warnPlayer('p2'), 'warn_player', { target_player_id: 'p2' }],
    ['a kick', (c) => c.kickPlayer('p2'), 'kick_player', { target_player_id: 'p2' }],
    ['a rematch request', (c) => c.requestDuelRematch(), 'request_duel_rematch', { mode: 'quick' }],
    ['a rematch answer', (c) => c.respondDuelRematch('rq-1', 'accept'), 'respond_duel_rematch', { request_id: 'rq-1', action: 'accept' }],
    ['a leave', (c) => c.leaveRoom(), 'leave_room', {}],
  ])('sends %s', async (_what, send, event, payload) => {
    const socket = await connected();
    await client.joinGame(seat, 'fr', gameHandlers());
    await send(client);
    // Comparing the whole list also proves that the action sent its frame exactly once.
    expect(framesOf(event, socket).map((frame) => frame.payload)).toEqual([payload]);
  });

  it('answers invitations on the friends channel', async () => {
    const socket = await connected();
    await client.joinFriends(member, friendsHandlers());
    await client.acceptInvite('inv-1');
    await client.declineInvite('inv-2');
    // The frames are gathered by event, so this checks the topic and payload of each but not which
    // was sent first.
    expect([...framesOf('accept_game_invite', socket), ...framesOf('decline_game_invite', socket)]).toEqual([
      expect.objectContaining({ topic: `friends:${member.user.id}`, payload: { invite_id: 'inv-1' } }),
      expect.objectContaining({ topic: `friends:${member.user.id}`, payload: { invite_id: 'inv-2' } }),
    ]);
  });

  // The same result has to come out of three shapes: nested under `reward`, laid flat in the
  // reply, or flat beside a null `reward`. A null must therefore fall back to the reply just as a
  // missing key does.
  it.each([
    ['its reward', { reward: { is_correct: true, points_awarded: 15 } }],
    ['the whole reply without one', { is_correct: true, points_awarded: 15 }],
    ['the whole reply when it is null', { reward: null, is_correct: true, points_awarded: 15 }],
  ])('reads the answer reward from %s', async (_from, reply) => {
    await connected();
    await client.joinGame(seat, 'fr', gameHandlers());
    server.answerPush('submit_answer', { status: 'ok', response: reply });
    await expect(client.submitAnswer(1)).resolves.toMatchObject({ isCorrect: true, pointsAwarded: 15 });
  });
});

describe('incoming events', () => {
  // Payloads that lack a usable room id are dropped: a numeric 9 is not taken for a string, nor is
  // '30' taken for a number of seconds. An unusable reason still closes the room, as 'inactive'.
  // Room records go through as received, so a `player_count` of '3' stays text.
  it.each<[string, unknown, unknown[][]]>([
    ['game_created', { id: 'r9' }, [['onRoomCreated', { id: 'r9' }]]],
    ['lobby_update', { id: 'r9', player_count: '3' }, [['onRoomUpdated', { id: 'r9', player_count: '3' }]]],
    ['game_deleted', { game_id: 'r9' }, [['onRoomDeleted', 'r9']]],
    ['game_deleted', { game_id: 9 }, []],
    ['game_auto_close_warning', { game_id: 'r9', seconds_left: 30 }, [['onRoomAutoCloseWarning', 'r9', 30]]],
    ['game_auto_close_warning', { game_id: 'r9', seconds_left: '30' }, []],
    ['game_auto_close_warning', { seconds_left: 30 }, []],
    ['game_auto_closed', { game_id: 'r9', reason: 'host_left' }, [['onRoomAutoClosed', 'r9', 'host_left']]],
    ['game_auto_closed', { game_id: 'r9', reason: 4 }, [['onRoomAutoClosed', 'r9', 'inactive']]],
    ['game_auto_closed', { reason: 'host_left' }, []],
  ])('lobby %s %j', async (event, payload, expected) => {
    await connected();
    await client.joinLobby([], lobbyHandlers());
    server.push('lobby', event, payload);
    // The marker follows the tested event on the same channel, and frames arrive in order. Once it
    // is recorded, anything the tested event could cause has been recorded too, which lets the
    // rows that expect nothing prove it without a timed wait. The `slice` below removes the marker
    // itself.
    server.push('lobby', 'game_created', { marker: true });
    await waitUntil(() => calls.some((call) => JSON.stringify(call[1]) === '{"marker":true}'));
    expect(calls.slice(0, -1)).toEqual(expected);
  });

  // Unusable values are treated according to what they cost: a closing without a reason is still
  // told as 'unknown' and a crash without a text gets a default sentence, while a warning without
  // a numeric delay is dropped. A game event of type `player_warned` reaches no handler here.
  it.each<[string, unknown, unknown[][]]>([
    ['game_update', { state: 'question' }, [['onState', { state: 'question' }]]],
    ['game_patch', { origin: 'o', revision: 2 }, [['onPatch', { origin: 'o', revision: 2 }]]],
    ['room_closed', { reason: 'host_left' }, [['onClosed', 'host_left']]],
    ['room_closed', { reason: null }, [['onClosed', 'unknown']]],
    ['room_auto_close_warning', { seconds_left: 45 }, [['onAutoCloseWarning', 45]]],
    ['room_auto_close_warning', { seconds_left: '45' }, []],
    ['server_crashed', { message: 'Panne' }, [['onServerError', 'Panne']]],
    ['server_crashed', { message: 3 }, [['onServerError', 'La partie a été interrompue.']]],
    ['game_event', { type: 'player_kicked' }, [['onKicked']]],
    ['game_event', { type: 'host_message', data: { message: 'Salut' } }, [['onHostMessage', { message: 'Salut' }]]],
    ['game_event', { type: 'player_warned', data: {} }, []],
  ])('game %s %j', async (event, payload, expected) => {
    const socket = await inGame();
    server.push('game:room-1', event, payload);
    server.push('game:room-1', 'game_update', { marker: true });
    await waitUntil(() => calls.some((call) => JSON.stringify(call[1]) === '{"marker":true}'));
    expect(calls.slice(0, -1)).toEqual(expected);
    // Still the two fetches of `inGame`: none of these events makes the client ask for the whole
    // state.
    expect(count('get_state', socket)).toBe(2);
  });

  // Three different events end in the same bare `onFriendsChanged`: the handler learns that
  // something changed, not what, and gets no payload.
  it.each<[string, unknown, unknown[][]]>([
    ['game_invite_received', { id: 'inv-2' }, [['onInviteReceived', { id: 'inv-2' }]]],
    ['friends_list', { friends: [] }, [['onFriendsChanged']]],
    ['friend_request_received', {}, [['onFriendsChanged']]],
    ['friend_request_accepted', {}, [['onFriendsChanged']]],
  ])('friends %s', async (event, payload, expected) => {
    await connected();
    await client.joinFriends(member, friendsHandlers());
    // Drops the pending invitations that the join has just handed over; they would otherwise come
    // first in the comparison.
    calls = [];
    server.push(`friends:${member.user.id}`, event, payload);
    server.push(`friends:${member.user.id}`, 'game_invite_received', { marker: true });
    await waitUntil(() => calls.some((call) => JSON.stringify(call[1]) === '{"marker":true}'));
    expect(calls.slice(0, -1)).toEqual(expected);
  });

  it('leaves the channel on an expired token, and later pushes still go to it and time out', async () => {
    const socket = await inGame();
    server.push('game:room-1', 'player_token_expired', {});
    await waitUntil(() => count('phx_leave', socket) === 1);
    expect(calls).toEqual([['onTokenExpired']]);
    // Unlike after a refused join, the client still has its channel here, so the push is not
    // turned away with 'Aucune salle active.'. It waits on a channel that has been left, and fails
    // when its 10 s are over without reaching the server.
    const start = track(client.startGame());
    await jest.advanceTimersByTimeAsync(10000);
    expect(start.error).toEqual(new Error(EXPIRED));
    expect(count('start_game')).toBe(0);
  });
});

describe('refusals and time-outs', () => {
  // Known reasons are recognised whatever their case and whether words are parted by spaces or
  // underscores: 'Game Not Found' and `game_not_found` give the same sentence. An unknown text is
  // quoted as it came, and a reason that is not text becomes 'unknown'.
  it.each<[unknown, string]>([
    ['game_not_found', CLOSED],
    ['GAME_NOT_FOUND', CLOSED],
    ['Game Not Found', CLOSED],
    ['room_closed', CLOSED],
    ['game_already_closed', CLOSED],
    ['invalid_player_token', STALE_SEAT],
    ['Player_Token_Stale', STALE_SEAT],
    ['player_token_required', STALE_SEAT],
    ['game unavailable', 'Cette salle est momentanément indisponible. Réessaie dans quelques instants.'],
    ['Salle_Pleine', 'Connexion à la salle refusée : Salle_Pleine.'],
    [42, 'Connexion à la salle refusée : unknown.'],
  ])('a room join refused with %j says so and leaves no channel', async (reason, text) => {
    const socket = await connected();
    server.refuseJoin('game:room-1', reason);
    const failure = await client.joinGame(seat, 'fr', gameHandlers()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(JoinRefusal);
    // The two refusals are separate types: a check for a refused push does not catch a refused
    // join, so callers have to test for each.
    expect(failure).not.toBeInstanceOf(ChannelRefusal);
    expect(failure).toMatchObject({ message: text, reason: typeof reason === 'string' ? reason : 'unknown' });
    await expect(client.startGame()).rejects.toThrow('Aucune salle active.');
    // Left at once, so the library does not ask again.
    await waitUntil(() => count('phx_leave', socket) === 1);
    // Phoenix retries a failed join on a timer, so the clock has to pass that delay before a
    // single `phx_join` proves that no retry was left running.
    await jest.advanceTimersByTimeAsync(10000);
    expect(count('phx_join', socket)).toBe(1);
  });

  it('names the lobby and the friends in their refusals, and a refused lobby keeps asking', async () => {
    const socket = await connected();
    // Refused once only, so the retry a second later succeeds. This is where the lobby differs
    // from a game channel, which is left as soon as its join is refused.
    server.refuseJoin('lobby', 'Busy', { times: 1 });
    await expect(client.joinLobby([], lobbyHandlers())).rejects.toThrow('Connexion au lobby refusée : Busy.');
    await expect(client.joinFriends({ ...member, token: 'stolen' }, friendsHandlers())).rejects.toThrow(
      'Connexion aux amis refusée : unauthorized.',
    );
    await jest.advanceTimersByTimeAsync(1000);
    await waitUntil(() => socket.joinRef('lobby'), 2000, 'the lobby rejoined');
  });

  // The error keeps the server's reply whole in `payload`, so details beyond the reason are not
  // lost. A reason that is not text reads as 'unknown', while its original value is still found
  // there.
  it.each([
    [{ reason: 'not_host' }, 'not_host', 'Action refusée : not_host'],
    [{ reason: 42, detail: 'x' }, 'unknown', 'Action refusée : unknown'],
  ])('a refused push %j fails with the refusal', async (reply, reason, message) => {
    await connected();
    await client.joinGame(seat, 'fr', gameHandlers());
    server.answerPush('start_game', { status: 'error', response: reply });
    const failure = await client.startGame().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ChannelRefusal);
    expect(failure).toMatchObject({ reason, message, payload: reply });
  });

  it('a silent server: the join and a push expire after 10 s, telling the monitor', async () => {
    const unreachable = jest.spyOn(connectivity, 'reportUnreachable');
    await inGame();
    server.holdPush('start_game');
    server.holdJoin('game:room-2');
    const start = track(client.startGame());
    const join = track(client.joinGame(otherSeat, 'fr', gameHandlers()));
    // Both requests are under way before the clock moves, the game switch having left room-1
    // first. The push made on room-1 keeps its own 10 s even though its channel was replaced.
    await waitUntil(() => count('phx_join') === 2);
    await jest.advanceTimersByTimeAsync(9999);
    expect([start.done, join.done]).toEqual([false, false]);
    expect(unreachable).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(start.error).toEqual(new Error(EXPIRED));
    expect(isConnectionLost(start.error)).toBe(true);
    expect(join.error).toEqual(new Error('Connexion à la salle expirée.'));
    expect(isConnectionLost(join.error)).toBe(true);
    // One report for the push and one for the join: each expiry tells the monitor separately.
    expect(unreachable).toHaveBeenCalledTimes(2);
    await expect(client.startGame()).rejects.toThrow('Aucune salle active.');
  });

  it('an unanswered leave holds neither the leave nor a game switch past 500 ms', async () => {
    const socket = await connected();
    await client.joinGame(seat, 'fr', gameHandlers());
    // Applies to both leaves below. The client waits at most 500 ms for each, first when the
    // switch drops room-1 and then when room-2 is left on request, and goes on as if the answer
    // had come.
    server.holdPush('phx_leave');
    const switched = track(client.joinGame(otherSeat, 'fr', gameHandlers()));
    await jest.advanceTimersByTimeAsync(500);
    await waitUntil(() => switched.done, 2000, 'the switch');
    expect(switched.error).toBeUndefined();
    const left = track(client.leaveGameChannel());
    await jest.advanceTimersByTimeAsync(500);
    expect(left).toEqual({ done: true, value: undefined });
    expect(framesOf('phx_leave', socket).map((frame) => frame.topic)).toEqual(['game:room-1', 'game:room-2']);
    await expect(client.getState()).rejects.toThrow('Aucune salle active.');
  });

  it('a failed join keeps the newer game channel that replaced it', async () => {
    const socket = await connected();
    // Holds the first join at its state fetch: the channel is joined, but `joinGame` has not
    // resolved. That leaves a promise able to fail 10 s later, when another channel has already
    // taken its place.
    server.holdPush('get_state', { times: 1 });
    const first = track(client.joinGame(seat, 'fr', gameHandlers()));
    await waitUntil(() => count('get_state', socket) === 1);
    await client.joinGame(otherSeat, 'fr', gameHandlers());
    await jest.advanceTimersByTimeAsync(10000);
    expect(first.error).toEqual(new Error(EXPIRED));
    // The late failure of the first join must not clear the current channel. If it did, this push
    // would be turned away for want of an active room.
    await client.startGame();
    expect(framesOf('start_game', socket).map((frame) => frame.topic)).toEqual(['game:room-2']);
  });

  // A join the client gave up itself is not an error: its promise resolves, so the caller has no
  // failure to show for a room it already left. No state is fetched for that room either.
  it.each<[string, (c: PhoenixRealtimeClient) => Promise<unknown> | void]>([
    ['a newer join', (c) => c.joinGame(otherSeat, 'fr', gameHandlers())],
    ['a leave', (c) => c.leaveGameChannel()],
    ['a disconnect', (c) => c.disconnect()],
  ])('an unanswered join given up for %s completes without waiting for its answer', async (_case, giveUp) => {
    await connected();
    server.holdJoin('game:room-1', { times: 1 });
    const first = track(client.joinGame(seat, 'fr', gameHandlers()));
    await waitUntil(() => count('phx_join') === 1);
    await giveUp(client);
    await waitUntil(() => first.done, 2000, 'the first join');
    expect(first.error).toBeUndefined();
    expect(framesOf('get_state').filter((frame) => frame.topic === 'game:room-1')).toHaveLength(0);
  });

  it('joining the seat already joined refreshes the state with the new handlers, without a join', async () => {
    const socket = await connected();
    await client.joinGame(seat, 'fr', gameHandlers());
    calls = [];
    // A copy of the seat, to show that seats are compared by their contents and not as objects.
    // The new handlers take over from the old ones, so the fetched state reaches `onStateAgain`
    // alone.
    await client.joinGame({ ...seat }, 'fr', gameHandlers('onStateAgain'));
    expect(count('phx_join', socket)).toBe(1);
    // One fetch for each call of `joinGame`. The clock has not moved since the first, so its
    // delayed refresh does not count here.
    expect(count('get_state', socket)).toBe(2);
    expect(calls).toEqual([['onStateAgain', fixture.stateOf('room-1')]]);
  });

  it('switching games leaves the old channel before joining the new one', async () => {
    const socket = await connected();
    await client.joinGame(seat, 'fr', gameHandlers());
    await client.joinGame(otherSeat, 'fr', gameHandlers());
    const order = socket.frames
      .filter((frame) => frame.event === 'phx_join' || frame.event === 'phx_leave')
      .map((frame) => `${frame.event} ${frame.topic}`);
    // The leave comes between the two joins, so the server does not see the client in both games
    // at once.
    expect(order).toEqual(['phx_join game:room-1', 'phx_leave game:room-1', 'phx_join game:room-2']);
  });
});

describe('state refresh', () => {
  it('retries a failing refresh from 250 ms at 500, 1000, 2000 and 2000 ms, then no more, counting on', async () => {
    await inGame();
    // With no `times`, the refusal applies to each fetch from here on, so nothing but the client's
    // own limit can stop the retries.
    server.answerPush('get_state', { status: 'error', response: { reason: 'busy' } });
    client.scheduleGameStateRefresh();
    // Each wait doubles the one before it up to 2000 ms: 250, 500, 1000, 2000, then 2000 again
    // instead of 4000. That is one fetch and four retries, which added to the two of `inGame` make
    // 7.
    await expectRefreshesAfter([250, 500, 1000, 2000, 2000]);
    await jest.advanceTimersByTimeAsync(5000);
    await pause(25);
    expect(count('get_state')).toBe(7);
    // The four retries are spent: another failing refresh is not retried.
    client.scheduleGameStateRefresh(50);
    await expectRefreshesAfter([50]);
    await jest.advanceTimersByTimeAsync(5000);
    await pause(25);
    expect(count('get_state')).toBe(8);
  });

  it('retries from 50 ms at 100, 200, 400 and 800 ms', async () => {
    await inGame();
    server.answerPush('get_state', { status: 'error', response: {} });
    client.scheduleGameStateRefresh(50);
    // The same doubling from a smaller start: 50, 100, 200, 400, 800. The four retries are spent
    // before the 2000 ms ceiling is reached.
    await expectRefreshesAfter([50, 100, 200, 400, 800]);
  });

  it('collapses a burst of presence changes into one refresh after 50 ms', async () => {
    const socket = await inGame();
    for (let i = 0; i < 3; i += 1) server.push('game:room-1', 'presence_diff', { joins: {}, leaves: {} });
    // Lets the three changes arrive while the clock stands still, so they fall within one 50 ms
    // window. The total of 3 below is the two fetches of `inGame` plus a single one for the burst.
    await pause(30);
    await expectRefreshesAfter([50]);
    await jest.advanceTimersByTimeAsync(1000);
    await pause(25);
    expect(count('get_state', socket)).toBe(3);
    expect(calls).toEqual([['onState', fixture.stateOf('room-1')]]);
  });

  it('fetches the state at once for an unhandled patch, and once more 250 ms after that fails', async () => {
    const socket = await inGame();
    patchHandled = false;
    server.answerPush('get_state', { status: 'error', response: {} }, { times: 1 });
    fixture.sendPatch('room-1', 'player_ready', { player_id: 'p2', ready: true }, 'gapped');
    // The clock has not been stepped, so this fetch cannot come from a delayed refresh. It is
    // refused once, and the next one follows the usual 250 ms.
    await waitUntil(() => count('get_state', socket) === 3);
    await pause(25);
    await expectRefreshesAfter([250]);
    // The refused fetch leaves no trace in the handlers: they see the patch they could not take,
    // then the state that replaced it.
    expect(calls.map((call) => call[0])).toEqual(['onPatch', 'onState']);
  });
});

describe('reconnection', () => {
  it('keeps the socket for the same identity and replaces it, silently, for another', async () => {
    await connected();
    // A new object with the same member inside: the identity decides, not the reference. A client
    // that compared objects would reopen its socket each time the session was rebuilt.
    client.connect({ ...member, user: { ...member.user } }, (state) => states.push(state));
    await pause(30);
    expect(server.sockets).toHaveLength(1);
    expect(states).toEqual(['connecting', 'connected']);
    const guestSocket = await connected(guest);
    await waitUntil(() => !server.sockets[0].open);
    await pause(30);
    expect(states).toEqual(['connecting', 'connected', 'connecting', 'connected']);
    expect(guestSocket.query.get('player_id')).toBe(guest.guestId);
  });

  it('waits as the library counts its tries', () => {
    // Tries are numbered from 1, not 0. The wait doubles from 2000 ms and stays at 10000 from the
    // fourth try on, where doubling would have given 16000.
    expect([1, 2, 3, 4, 5, 9].map(reconnectAfterMs)).toEqual([2000, 4000, 8000, 10000, 10000, 10000]);
  });

  it.each([
    ['reconnecting', false],
    ['offline', true],
  ])('after a drop it reports %s, retries 2, 4, 8 and 10 s apart, then rejoins and refreshes', async (reported, monitorOffline) => {
    // Has to be set before the drop. A probe that answers false lets the monitor conclude that
    // there is no network, and the client then reports 'offline' where it would otherwise say
    // 'reconnecting'.
    if (monitorOffline) connectivity.configure({ probe: async () => false });
    const reachable = jest.spyOn(connectivity, 'reportReachable');
    const first = await inGame();
    await client.joinLobby(['quran'], lobbyHandlers());
    server.refuseUpgrades();
    first.drop();
    await waitUntil(() => states.includes('reconnecting'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(states.at(-1)).toBe(reported);

    // The second already spent belongs to the first wait of 2000 ms, so the first step is 2000 -
    // 1000 - 1 = 999 ms. The later waits start right after an attempt and have nothing to
    // subtract.
    let elapsed = 1000;
    for (const [attempt, wait] of [2000, 4000, 8000, 10000].entries()) {
      await jest.advanceTimersByTimeAsync(wait - elapsed - 1);
      await pause(25);
      // `attempt` starts at 0, so just before the first wait ends no upgrade may have been refused
      // yet, and one millisecond later exactly one has.
      expect(server.refusedUpgrades).toBe(attempt);
      await jest.advanceTimersByTimeAsync(1);
      await waitUntil(() => server.refusedUpgrades === attempt + 1, 2000, `attempt ${attempt + 1}`);
      await pause(25);
      expect(states.at(-1)).toBe(reported);
      elapsed = 0;
    }

    server.refuseUpgrades(false);
    // Forgets reports made while the socket was first open, so the expectation below can be met
    // only by the new opening.
    reachable.mockClear();
    await jest.advanceTimersByTimeAsync(10000);
    await waitUntil(() => states.at(-1) === 'connected', 2000, 'the socket to open again');
    expect(reachable).toHaveBeenCalled();
    const again = server.latest()!;
    await waitUntil(() => again.joinRef('game:room-1') && again.joinRef('lobby'), 2000, 'the rejoins');
    const params = (socket: ServerSocket) => socket.joins.map(({ topic, params: joined }) => [topic, joined]);
    // The client joins its channels again with the same topics, order and parameters, without the
    // caller repeating anything.
    expect(params(again)).toEqual(params(first));
    expect(again.joinRef('game:room-1')).not.toBe(first.joins[0].joinRef);
    // Only the refresh of the opening below: the join's own was done before the drop.
    expect(count('get_state', again)).toBe(0);
    await expectRefreshesAfter([250]);
  });

  it('sends an answer given once the drop is seen exactly once after the rejoin', async () => {
    const first = await connected();
    await client.joinGame(seat, 'fr', gameHandlers());
    first.drop();
    // The client must have noticed the drop before the answer is given. From then on it holds the
    // push and sends it after the rejoin; an answer written before that moment is lost, as the
    // next test shows.
    await waitUntil(() => states.includes('reconnecting'));
    const answer = track(client.submitAnswer(3));
    await jest.advanceTimersByTimeAsync(2000);
    await waitUntil(() => answer.done, 2000, 'the answer');
    expect(answer.value).toMatchObject({ isCorrect: true, pointsAwarded: 10 });
    await pause(50);
    expect(framesOf('submit_answer').map((frame) => [frame.topic, frame.payload])).toEqual([['game:room-1', { answer: 3 }]]);
    expect(count('submit_answer', first)).toBe(0);
  });

  // Two ways to lose an answer. Held while the server stays away, it is discarded at its 10 s and
  // not sent by a later rejoin; written before the client notices the drop, it goes into a dead
  // socket and is not repeated. Either way the player is told it failed, so it must not count
  // afterwards.
  it.each([
    ['given while the server stays away past 10 s', false],
    ['written in the same turn as the drop', true],
  ])('an answer %s fails with the expiry and never arrives', async (_when, sameTurn) => {
    const first = await connected();
    await client.joinGame(seat, 'fr', gameHandlers());
    let answer: ReturnType<typeof track>;
    if (sameTurn) {
      first.drop();
      answer = track(client.submitAnswer(3));
    } else {
      server.refuseUpgrades();
      first.drop();
      await waitUntil(() => states.includes('reconnecting'));
      answer = track(client.submitAnswer(3));
    }
    await jest.advanceTimersByTimeAsync(9999);
    expect(answer.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(answer.error).toEqual(new Error(EXPIRED));
    server.refuseUpgrades(false);
    await jest.advanceTimersByTimeAsync(10000);
    // The rejoin is awaited first, since that is when a held push would be sent. Counting earlier
    // would prove nothing.
    await waitUntil(() => server.latest() !== first && server.latest()!.joinRef('game:room-1'), 2000, 'the rejoin');
    await pause(50);
    expect(count('submit_answer')).toBe(0);
  });
});

describe('whatever the server sends', () => {
  // A reply without a recognisable status counts as a refusal with the reason 'unknown'. An 'ok'
  // without a response is accepted: the ready push then resolves to undefined, and the answer
  // reads as wrong with 0 points.
  it.each<[string, unknown, string | undefined]>([
    ['null', null, 'unknown'],
    ['a number', 42, 'unknown'],
    ['a list', [], 'unknown'],
    ['an empty record', {}, 'unknown'],
    ['of an unknown status', { status: 'weird', response: {} }, 'unknown'],
    ['ok without a response', { status: 'ok' }, undefined],
    ['a refusal', { status: 'error', response: { reason: 'not_host' } }, 'not_host'],
  ])('a reply %s settles each push and a join at once', async (_shape, payload, refused) => {
    const socket = await inGame();
    server.answerPush('toggle_ready', { payload });
    server.answerPush('submit_answer', { payload });
    server.answerJoin('game:room-2', { payload });
    // The clock stands still: only the replies can settle them.
    const ready = track(client.toggleReady());
    const answer = track(client.submitAnswer(1));
    // The pushes have to settle before the join starts, because joining room-2 replaces the
    // channel they were made on.
    await waitUntil(() => ready.done && answer.done, 2000, 'the pushes');
    const joining = track(client.joinGame(otherSeat, 'fr', gameHandlers()));
    await waitUntil(() => joining.done, 2000, 'the join');
    if (refused === undefined) {
      expect(ready).toEqual({ done: true, value: undefined });
      expect(answer.value).toMatchObject({ isCorrect: false, pointsAwarded: 0 });
      expect(joining.error).toBeUndefined();
      return;
    }
    for (const push of [ready, answer]) {
      expect(push.error).toBeInstanceOf(ChannelRefusal);
      expect(push.error).toMatchObject({ reason: refused, message: `Action refusée : ${refused}` });
    }
    expect(joining.error).toBeInstanceOf(JoinRefusal);
    expect(joining.error).toMatchObject({ reason: refused, message: `Connexion à la salle refusée : ${refused}.` });
    // Still the two fetches of `inGame`: a refused join asks for no state.
    expect(count('get_state', socket)).toBe(2);
  });

  it('a push sent only once its channel is back still settles 10 s after it was made', async () => {
    const first = await inGame();
    server.refuseUpgrades();
    first.drop();
    await waitUntil(() => states.includes('reconnecting'));
    server.holdPush('start_game');
    const start = track(client.startGame());
    await jest.advanceTimersByTimeAsync(2000);
    await waitUntil(() => server.refusedUpgrades === 1);
    server.refuseUpgrades(false);
    // The first attempt was refused at 2000 ms and the next comes 4000 ms later, so the push goes
    // out 6000 ms after it was made. The remaining 3999 + 1 ms complete its 10 s; counting from
    // the sending would have ended it at 16 s.
    await jest.advanceTimersByTimeAsync(4000);
    await waitUntil(() => count('start_game') === 1, 2000, 'the push after the rejoin');
    await jest.advanceTimersByTimeAsync(3999);
    expect(start.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(start.error).toEqual(new Error(EXPIRED));
  });

  it('a handler that throws on a frame stops nothing: the frames after it still arrive', async () => {
    await connected();
    await client.joinFriends(member, {
      ...friendsHandlers(),
      // Records before it throws, so both frames are visible in `calls`. The second entry can be
      // there only if the exception did not stop the delivery of later frames.
      onInviteReceived: (payload) => {
        calls.push(['onInviteReceived', payload]);
        // As a reader once did on an object-valued id.
        if (JSON.stringify(payload).includes('toString')) throw new TypeError('Cannot convert object to primitive value');
      },
    });
    calls = [];
    server.push(`friends:${member.user.id}`, 'game_invite_received', { game_id: { toString: '' } });
    server.push(`friends:${member.user.id}`, 'game_invite_received', { marker: true });
    await waitUntil(() => calls.length === 2, 2000, 'both frames');
    expect(calls[1]).toEqual(['onInviteReceived', { marker: true }]);
  });

  it('drops frames it cannot read, and goes on', async () => {
    const socket = await inGame();
    // Text that is not JSON, JSON that is not a frame, a list too short to be one, and a reply
    // whose payload is null. The push that follows shows that neither the socket nor the channel
    // was lost to them.
    for (const text of ['{"no json', '{}', '5', 'null', '"text"', '[1, 2]', JSON.stringify(['1', '77', 'game:room-1', 'phx_reply', null])]) {
      socket.sendRaw(text);
    }
    await expect(client.startGame()).resolves.toEqual({});
    expect(calls).toEqual([]);
  });
});

describe('the server ending the game channel', () => {
  // A way to end the channel, and the milliseconds until it is joined again: 1000 for the first
  // round after the server ends a channel, 2000 for the first reconnection of a lost socket.
  type End = [string, (socket: ServerSocket) => unknown, number];
  const ends: End[] = [
    ['closes it', (socket) => socket.endChannel('game:room-1', 'phx_close'), 1000],
    ['errors it', (socket) => socket.endChannel('game:room-1', 'phx_error'), 1000],
    [
      'loses the socket',
      async (socket) => {
        socket.drop();
        await waitUntil(() => states.includes('reconnecting'));
      },
      2000,
    ],
  ];
  // Counted on the server and not on one socket, because after a lost socket the second join
  // arrives on a new one.
  const rejoins = () => server.frames({ topic: 'game:room-1', event: 'phx_join' }).length;

  it.each(ends)('when it %s, the channel is joined again and the whole state fetched once', async (_how, end, after) => {
    const first = await inGame();
    await end(first);
    await jest.advanceTimersByTimeAsync(after);
    // Yields the socket that carries the channel once it is back, so the checks below work for
    // either case: the original socket when only the channel ended, a new one after a drop.
    const rejoined = () => (rejoins() === 2 && server.latest()?.joinRef('game:room-1') ? server.latest() : undefined);
    const socket = await waitUntil(rejoined, 2000, 'the rejoin');
    await pause(25);
    await expectRefreshesAfter([250]);
    await jest.advanceTimersByTimeAsync(5000);
    await pause(25);
    expect(rejoins()).toBe(2);
    // On the surviving socket the two fetches of `inGame` are already counted, so one more makes
    // 3. A new socket starts from zero and shows just the one.
    expect(count('get_state', socket)).toBe(socket === first ? 3 : 1);
    expect(calls).toEqual([['onState', fixture.stateOf('room-1')]]);
    await client.startGame();
    expect(framesOf('start_game', socket)).toHaveLength(1);
  });

  it.each(ends)('when it %s and refuses the new join, the refusal is told and the channel dropped', async (_how, end, after) => {
    const first = await inGame();
    server.refuseJoin('game:room-1', 'room_closed');
    await end(first);
    await jest.advanceTimersByTimeAsync(after);
    await waitUntil(() => calls.length > 0, 2000, 'the refusal');
    // The promise of the original join settled long ago, so the handler is the way left to tell
    // the caller. It hears the refusal once, and the channel is not tried again even 30 s later.
    expect(calls).toEqual([['onJoinRefused', expect.any(JoinRefusal)]]);
    expect(calls[0][1]).toMatchObject({ reason: 'room_closed', message: CLOSED });
    await expect(client.startGame()).rejects.toThrow('Aucune salle active.');
    await jest.advanceTimersByTimeAsync(30000);
    await pause(25);
    expect(rejoins()).toBe(2);
  });

  it.each<[unknown, string]>([
    [{}, 'unknown'],
    [{ reason: 'room_closed' }, 'room_closed'],
  ])('a close %j before the join is answered refuses the join', async (payload, reason) => {
    const socket = await connected();
    server.holdJoin('game:room-1', { times: 1 });
    const joining = track(client.joinGame(seat, 'fr', gameHandlers()));
    await waitUntil(() => count('phx_join', socket) === 1);
    // The join is still open when the close arrives, so its promise fails at once and not after 10
    // s. A reason in the payload is kept, and an empty payload gives 'unknown'.
    socket.endChannel('game:room-1', 'phx_close', payload);
    await waitUntil(() => joining.done, 2000, 'the join');
    expect(joining.error).toBeInstanceOf(JoinRefusal);
    expect(joining.error).toMatchObject({ reason });
    expect(count('get_state', socket)).toBe(0);
    await expect(client.startGame()).rejects.toThrow('Aucune salle active.');
  });
});

describe('one game channel', () => {
  it.each([3, 50])('after %i joins in one tick only the last game is joined, and only its handlers hear', async (joins) => {
    const seats = Array.from({ length: joins }, (_, i): RoomSeat => {
      fixture.addRoom(`room-n${i}`, { players: { [`tok-n${i}`]: 'p1' } });
      return { ...seat, roomId: `room-n${i}`, playerToken: `tok-n${i}` };
    });
    const socket = await connected();
    // No `await` between the joins, so each one starts while the one before is still unfinished.
    // The joins that were overtaken still resolve, without an error.
    const outcomes = seats.map((each, i) => track(client.joinGame(each, 'fr', gameHandlers(`onState ${i}`))));
    await jest.advanceTimersByTimeAsync(500);
    await waitUntil(() => outcomes.every((outcome) => outcome.done), 2000, 'every join');
    expect(outcomes.filter((outcome) => outcome.error !== undefined)).toEqual([]);
    await jest.advanceTimersByTimeAsync(100);
    await pause(50);
    const last = `game:room-n${joins - 1}`;
    expect(socket.joinedTopics()).toEqual([last]);
    for (const each of seats) {
      // An ordinary push goes to clients that are on the topic. The raw frame after it goes out
      // whatever the server thinks of the room, with the join ref the client used; for a room
      // whose join was not sent, the ref is undefined and JSON writes it as null.
      server.push(`game:${each.roomId}`, 'room_auto_close_warning', { seconds_left: 9 });
      socket.sendRaw(
        JSON.stringify([
          socket.joins.find((entry) => entry.topic === `game:${each.roomId}`)?.joinRef,
          null,
          `game:${each.roomId}`,
          'game_update',
          { game_id: each.roomId },
        ]),
      );
    }
    // The reply to this push comes after the frames above on the same socket, so by then the
    // client has read them. It also shows which channel the client takes for its current one.
    await client.startGame();
    await pause(25);
    expect(new Set(calls.map((call) => call[0]))).toEqual(new Set([`onState ${joins - 1}`, 'onAutoCloseWarning']));
    expect(calls.filter((call) => call[0] === 'onAutoCloseWarning')).toHaveLength(1);
    expect(framesOf('start_game', socket).map((frame) => frame.topic)).toEqual([last]);
  });
});

describe('a server that keeps ending a channel', () => {
  const friendsTopicName = `friends:${member.user.id}`;
  type Join = (c: PhoenixRealtimeClient) => Promise<unknown>;
  const channels: [string, string, Join, string][] = [
    ['game', 'game:room-1', (c) => c.joinGame(seat, 'fr', gameHandlers()), 'onJoinRefused'],
    ['lobby', 'lobby', (c) => c.joinLobby([], lobbyHandlers()), 'onLobbyFailed'],
    ['friends', friendsTopicName, (c) => c.joinFriends(member, friendsHandlers()), 'onFriendsFailed'],
  ];
  // Each of the three channels with each of the two endings, six cases in all, so that lobby, game
  // and friends are held to the same rounds.
  const cases = channels.flatMap(([name, topic, joinIt, failed]) =>
    (['phx_close', 'phx_error'] as const).map((end) => [name, end, topic, joinIt, failed] as const),
  );

  it.each(cases)(
    'the %s channel ended by %s right after each join backs off 1, 2, 5, 10, 30 s, then is given up as lost',
    async (_name, end, topic, joinIt, failed) => {
      await connected();
      // Ends the channel after each successful join, so no join lasts long enough to start the
      // rounds afresh.
      server.afterJoin(topic, (socket, joined) => socket.endChannel(joined, end));
      // Tracked and not awaited: depending on the channel the join may still be open when the
      // server ends it, and this test is about what happens after.
      track(joinIt(client));
      const joins = () => server.frames({ topic, event: 'phx_join' }).length;
      await waitUntil(() => joins() === 1, 2000, 'the first join');
      await pause(25);
      // The socket itself is still open. A channel waiting for its next round is enough for the
      // connection to be shown as reconnecting.
      expect(states.at(-1)).toBe('reconnecting');
      for (const [round, wait] of [1000, 2000, 5000, 10000, 30000].entries()) {
        await jest.advanceTimersByTimeAsync(wait - 1);
        await pause(25);
        // The first join came before any wait, so round 0 starts with one join and round 4 ends
        // with six. That 6 is the total expected after the client gives up.
        expect(joins()).toBe(round + 1);
        await jest.advanceTimersByTimeAsync(1);
        await waitUntil(() => joins() === round + 2, 2000, `the join of round ${round + 1}`);
        await pause(25);
      }
      // The end after the last round gives the channel up: the connection shows it lost.
      await elapse(120000);
      await pause(25);
      expect(joins()).toBe(6);
      expect(states.at(-1)).toBe('offline');
      // Reported as a lost connection and not as a refusal, since the server accepted each of
      // these joins before ending it.
      const failure = calls.find((call) => call[0] === failed)?.[1];
      expect(isConnectionLost(failure)).toBe(true);
    },
  );

  it('a join that held for a while starts the rounds again, and each wait is spread', async () => {
    // The spread is centred on a random value of 0.5, which gives exactly the 1000 ms of the first
    // round. At 0.999 the wait grows to 1250 ms.
    const spread = new PhoenixRealtimeClient(routedWebSocket(wsUrl, server.origin), {
      clock: { now: () => Date.now(), random: () => 0.999 },
    });
    client.disconnect();
    client = spread;
    const socket = await connected();
    await client.joinLobby([], lobbyHandlers());
    const joins = () => count('phx_join', socket);
    for (let i = 0; i < 3; i += 1) {
      // Thirty seconds joined is long enough to count as stable. Without that the second pass
      // would wait for the 2 s round and the third for the 5 s one, and the same 1250 ms would not
      // fit all three.
      await elapse(30000);
      socket.endChannel('lobby', 'phx_close');
      await pause(25);
      // Spread to the top: a quarter over the first round's second.
      await jest.advanceTimersByTimeAsync(1249);
      await pause(25);
      expect(joins()).toBe(i + 1);
      await jest.advanceTimersByTimeAsync(1);
      await waitUntil(() => joins() === i + 2, 2000, `the rejoin ${i + 1}`);
    }
    await pause(25);
    expect(states.at(-1)).toBe('connected');
  });
});

describe('one seat, two tabs', () => {
  // Stands in for storage that two tabs share: a missing key reads as null, and the writers return
  // nothing. Each client wraps the store in its own claims, so they differ as tabs and meet only
  // in the entries.
  const sharedClaims = () => {
    const entries = new Map<string, string>();
    const store = {
      getItem: (key: string) => entries.get(key) ?? null,
      setItem: (key: string, value: string) => void entries.set(key, value),
      removeItem: (key: string) => void entries.delete(key),
    };
    return store;
  };

  it.each(['phx_close', 'phx_error'] as const)(
    'the tab that lost the seat (%s) stops, is told the seat is gone, and sends nothing',
    async (end) => {
      const store = sharedClaims();
      client.disconnect();
      client = newClient(seatClaimsOver(store));
      const second = newClient(seatClaimsOver(store));
      // The server moves the seat to the newest join.
      server.afterJoin('game:room-1', (joined, topic) => {
        for (const other of server.sockets) if (other !== joined && other.joinRef(topic)) other.endChannel(topic, end);
      });
      const first = await connected();
      await client.joinGame(seat, 'fr', gameHandlers());
      // Its states are ignored, so they do not mix with those of the first tab. `connected`
      // follows only the shared `client`, which is why the next line watches the server's second
      // socket.
      second.connect(member, () => undefined);
      await waitUntil(() => server.sockets.length === 2 && server.sockets[1].open, 2000, 'the second tab');
      const secondCalls: unknown[][] = [];
      // Its states are accepted without being recorded and its failures go to a list of their own,
      // so an `onJoinRefused` in `calls` can come only from the first tab.
      await second.joinGame(seat, 'fr', {
        ...gameHandlers(),
        onState: () => true,
        onChannelFailed: (failure) => void secondCalls.push(['failed', failure]),
      });
      await waitUntil(() => calls.some((call) => call[0] === 'onJoinRefused'), 2000, 'the first tab told');
      const refusal = calls.find((call) => call[0] === 'onJoinRefused')![1];
      expect(isRoomGoneRefusal(refusal)).toBe(true);
      expect(refusal).toMatchObject({ message: STALE_SEAT });
      await expect(client.submitAnswer(1)).rejects.toThrow('Aucune salle active.');
      // Longer than all five rejoin rounds together, 1 + 2 + 5 + 10 + 30 = 48 s, so a tab that had
      // kept trying would show a second join by now.
      await elapse(60000);
      await pause(25);
      expect(first.joins.filter((entry) => entry.topic === 'game:room-1')).toHaveLength(1);
      expect(server.sockets[1].joins.filter((entry) => entry.topic === 'game:room-1')).toHaveLength(1);
      expect(server.sockets[1].joinRef('game:room-1')).toBeDefined();
      expect(secondCalls).toEqual([]);
      await second.submitAnswer(2);
      expect(server.frames({ event: 'submit_answer' }).map((frame) => frame.payload)).toEqual([{ answer: 2 }]);
      // `afterEach` disconnects only `client`, so the second one is ended here.
      second.disconnect();
    },
  );

  it('a tab back from a drop after another took its seat gives it up, and sends no answer', async () => {
    const store = sharedClaims();
    client.disconnect();
    client = newClient(seatClaimsOver(store));
    const first = await connected();
    await client.joinGame(seat, 'fr', gameHandlers());
    // Plays the other tab without opening a second socket: separate claims over the same store
    // take the room and player of the first client's seat.
    seatClaimsOver(store).claim({ roomId: 'room-1', playerId: 'p1' });
    first.drop();
    await waitUntil(() => states.includes('reconnecting'));
    // Held by the client until its channel is back, which does not happen: the tab finds its seat
    // claimed and gives it up. The push has to settle without having been sent.
    const answer = track(client.submitAnswer(1));
    await jest.advanceTimersByTimeAsync(2000);
    await waitUntil(() => calls.some((call) => call[0] === 'onJoinRefused'), 2000, 'the tab told');
    await jest.advanceTimersByTimeAsync(10000);
    await waitUntil(() => answer.done);
    expect(count('submit_answer')).toBe(0);
  });
});

describe('what was missed while away', () => {
  const friendsTopicName = `friends:${member.user.id}`;
  const awayFor: [string, (socket: ServerSocket) => Promise<void>][] = [
    [
      'the server errored the channels',
      async (socket) => {
        socket.endChannel('lobby', 'phx_error');
        socket.endChannel(friendsTopicName, 'phx_error');
        await pause(25);
        await jest.advanceTimersByTimeAsync(1000);
      },
    ],
    ...[1, 15, 90].map((seconds): [string, (socket: ServerSocket) => Promise<void>] => [
      `the socket was down for ${seconds} s`,
      async (socket) => {
        server.refuseUpgrades();
        socket.drop();
        await waitUntil(() => states.includes('reconnecting'));
        await jest.advanceTimersByTimeAsync(seconds * 1000);
        server.refuseUpgrades(false);
        // Reconnection waits do not exceed 10 s, so a step of that length contains an attempt
        // whatever point the back-off had reached.
        await jest.advanceTimersByTimeAsync(10000);
      },
    ]),
  ];

  it.each(awayFor)('after %s, the lobby asks for its rooms and the invitations are fetched again', async (_how, away) => {
    const socket = await connected();
    await client.joinLobby([], lobbyHandlers());
    await client.joinFriends(member, friendsHandlers());
    calls = [];
    // Changed on the server without a push, so the new invitation can reach the handlers only
    // through a fresh fetch.
    fixture.setInvites(member.user.id, [{ id: 'inv-new', game_id: 'room-1' }]);
    await away(socket);
    await waitUntil(() => calls.some((call) => call[0] === 'onInvites'), 2000, 'the invitations again');
    expect(calls.filter((call) => call[0] === 'onLobbyRejoined')).toHaveLength(1);
    expect(calls.filter((call) => call[0] === 'onFriendsRejoined')).toHaveLength(1);
    expect(calls.find((call) => call[0] === 'onInvites')).toEqual(['onInvites', [{ id: 'inv-new', game_id: 'room-1' }]]);
    expect(states.at(-1)).toBe('connected');
  });

  it('drops an invitation list that a newer fetch overtook', async () => {
    const socket = await connected();
    // Holds back the first list for 3 s. The channel is ended meanwhile and rejoined after 1 s, so
    // the newer fetch is answered first and the older list would otherwise overwrite it.
    server.answerPush('get_game_invites', { status: 'ok', response: { invites: [{ id: 'old', game_id: 'g' }] }, delayMs: 3000 }, { times: 1 });
    const first = track(client.joinFriends(member, friendsHandlers()));
    await waitUntil(() => count('get_game_invites', socket) === 1);
    fixture.setInvites(member.user.id, [{ id: 'new', game_id: 'g' }]);
    socket.endChannel(friendsTopicName, 'phx_error');
    await pause(25);
    await jest.advanceTimersByTimeAsync(1000);
    await waitUntil(() => calls.some((call) => call[0] === 'onInvites'), 2000, 'the newer list');
    await jest.advanceTimersByTimeAsync(10000);
    await waitUntil(() => first.done);
    // The join whose list was overtaken still resolves: an outdated answer is dropped, not turned
    // into a failure.
    expect(first.error).toBeUndefined();
    expect(calls.filter((call) => call[0] === 'onInvites')).toEqual([['onInvites', [{ id: 'new', game_id: 'g' }]]]);
  });

  it('a later refusal of the lobby or the friends reaches their handlers, and they keep asking', async () => {
    const socket = await connected();
    await client.joinLobby([], lobbyHandlers());
    await client.joinFriends(member, friendsHandlers());
    // One refusal each, met by the rejoin after the first second. The next round then succeeds,
    // and the handlers hear both the failure and the return. A game channel would have stopped at
    // the refusal.
    server.refuseJoin('lobby', 'Busy', { times: 1 });
    server.refuseJoin(friendsTopicName, 'Busy', { times: 1 });
    socket.endChannel('lobby', 'phx_close');
    socket.endChannel(friendsTopicName, 'phx_close');
    await pause(25);
    await jest.advanceTimersByTimeAsync(1000);
    await waitUntil(() => calls.some((call) => call[0] === 'onFriendsFailed'), 2000, 'the refusals');
    expect(calls.find((call) => call[0] === 'onLobbyFailed')?.[1]).toMatchObject({ message: 'Connexion au lobby refusée : Busy.' });
    expect(calls.find((call) => call[0] === 'onFriendsFailed')?.[1]).toMatchObject({ message: 'Connexion aux amis refusée : Busy.' });
    await jest.advanceTimersByTimeAsync(1000);
    await waitUntil(() => socket.joinRef('lobby') && socket.joinRef(friendsTopicName), 2000, 'both back');
    await waitUntil(() => calls.some((call) => call[0] === 'onLobbyRejoined') && calls.some((call) => call[0] === 'onFriendsRejoined'));
  });
});

describe('rules that hold the client together', () => {
  it('a game channel being replaced tells its events to no one while it leaves', async () => {
    const socket = await connected();
    await client.joinGame(seat, 'fr', gameHandlers('onOldState'));
    calls = [];
    server.holdPush('phx_leave', { times: 1 });
    const switching = track(client.joinGame(otherSeat, 'fr', gameHandlers('onNewState')));
    await waitUntil(() => count('phx_leave', socket) === 1, 2000, 'the leave');
    // The server forgot the leaving channel, so its last words come under the old join ref.
    const oldRef = socket.joins[0].joinRef;
    socket.sendRaw(JSON.stringify([oldRef, null, 'game:room-1', 'game_update', { game_id: 'room-1' }]));
    socket.sendRaw(JSON.stringify([oldRef, null, 'game:room-1', 'room_auto_close_warning', { seconds_left: 5 }]));
    await pause(30);
    await jest.advanceTimersByTimeAsync(500);
    await waitUntil(() => switching.done, 2000, 'the switch');
    // A state from room-1 would appear as `onOldState`, and its closing warning as
    // `onAutoCloseWarning`. The list holds neither.
    expect(calls.map((call) => call[0])).toEqual(['onNewState']);
  });

  it('a channel the server ended, replaced before its round came, is not joined again', async () => {
    const socket = await connected();
    const first = gameHandlers();
    await client.joinGame(seat, 'fr', first);
    socket.endChannel('game:room-1', 'phx_close');
    await pause(25);
    // Joins the other room while the ended channel still waits for its round, which is due after 1
    // s. The 10 s that follow would show a `phx_join` for room-1 if that wait had not been
    // cancelled.
    await client.joinGame(otherSeat, 'fr', gameHandlers());
    await elapse(10000);
    expect(socket.joins.map((entry) => entry.topic)).toEqual(['game:room-1', 'game:room-2']);
    expect(socket.joinedTopics()).toEqual(['game:room-2']);
    expect(calls.filter((call) => call[0] === 'onJoinRefused')).toEqual([]);
  });

  it('a whole state the handlers cannot take is fetched again once, at once', async () => {
    const socket = await inGame();
    let refusals = 1;
    // Starts over on a new socket with handlers of its own, so the fetches counted below are
    // separate from the two made by `inGame`.
    client.disconnect();
    const pushed = await connected();
    await client.joinGame(seat, 'fr', {
      ...gameHandlers(),
      onState: (raw) => {
        calls.push(['onState', raw]);
        // Turns down as many states as `refusals` says, then accepts. The test sets it back to 1
        // before the push, so the pushed state is turned down and the fetched one is taken.
        if (refusals === 0) return true;
        refusals -= 1;
        return false;
      },
    });
    await jest.advanceTimersByTimeAsync(100);
    await waitUntil(() => count('get_state', pushed) === 2);
    await pause(25);
    refusals = 1;
    server.push('game:room-1', 'game_update', { game_id: 'room-1', state: 'odd' });
    await waitUntil(() => count('get_state', pushed) === 3, 2000, 'the fetch');
    await elapse(10000);
    // Two fetches from the join and one for the refused state. Ten seconds later there is no
    // fourth, because the fetched state was accepted.
    expect(count('get_state', pushed)).toBe(3);
    expect(count('get_state', socket)).toBe(2);
  });

  it('the same room with a new player token is joined again with that token', async () => {
    const socket = await connected();
    await client.joinGame(seat, 'fr', gameHandlers());
    // The room is the same but the token is not, so this is not the seat already joined: the
    // client leaves and joins again, where an equal seat would only have refreshed its state.
    await client.joinGame({ ...seat, playerToken: 'tok-2', playerId: 'p2' }, 'fr', gameHandlers());
    expect(socket.joins.map((entry) => entry.params.player_token)).toEqual(['tok-1', 'tok-2']);
    expect(socket.joinedTopics()).toEqual(['game:room-1']);
  });

  it('a socket replaced by another reports nothing of its own end', async () => {
    const first = await connected();
    // The first callback pushes into the array `states` names at the time of the call. A late
    // report from the old socket would therefore land among the new states, and comparing both
    // lists rules it out.
    const memberStates = states;
    states = [];
    client.connect(guest, (state) => states.push(state));
    await waitUntil(() => states.includes('connected'), 2000, 'the new socket');
    await waitUntil(() => !first.open);
    await pause(50);
    expect(memberStates).toEqual(['connecting', 'connected']);
    expect(states).toEqual(['connecting', 'connected']);
  });

  // The step gives the monitor time to act on the loss before a test looks at the states.
  const goOffline = async () => {
    connectivity.reportDevice(false);
    await jest.advanceTimersByTimeAsync(1500);
  };
  it.each<[string, boolean, ReportedConnectionState[]]>([
    ['the network lost while the socket is up is offline; its return reports nothing', true, ['offline']],
    ['the network lost while the socket is down is offline; its return is reconnecting', false, ['offline', 'reconnecting']],
  ])('%s', async (_case, socketUp, reported) => {
    // The probe answers true in both rows, so a refused socket alone leaves the client at
    // 'reconnecting'. The 'offline' then comes from the device's own report.
    connectivity.configure({ probe: async () => true });
    const socket = await connected();
    if (!socketUp) {
      server.refuseUpgrades();
      socket.drop();
      await waitUntil(() => states.includes('reconnecting'));
      await pause(25);
    }
    // Marks where the setup ends, so the comparison covers just the loss of the network and its
    // return.
    const before = states.length;
    await goOffline();
    connectivity.reportReachable();
    await pause(25);
    expect(states.slice(before)).toEqual(reported);
  });
});
