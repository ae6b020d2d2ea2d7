// Live rooms on the test server: the lobby's room list, the public results, the caller's active room,
// creating a room, joining by PIN or by room and leaving. Each seat it hands out is a player token that
// the game channel `game:<id>` of the realtime server accepts: the rooms are kept in step with a game
// fixture on every realtime server the test server starts, and a reset of the server empties both. On
// that channel the waiting room is served as a server would: readiness with its patches, the host's
// start and leaving, each recorded.

import { randomInt, randomUUID } from 'node:crypto';

import type { Answer } from '../realtime/phoenixServer';
import { createGameFixture, type GameFixture, type SeatPush } from '../realtime/gameFixture';
import { callerOf, field, isRecord, matchRoute, notFound, ok, perServerState, refused, textField, type Route } from './replies';
import type { ApiReply, ApiRequest, ServerState } from './routes';
import type { TestServer } from './testServer';

const BASE = '/api/mobile/v2';

export type LiveSeat = {
  readonly caller: string;
  readonly playerId: string;
  readonly name: string;
  readonly language: string;
  ready: boolean;
};

/** Room settings a creation sent beyond those the lobby lists, kept as sent (`show_timer`, points…). */
export type LiveRoomSettings = Readonly<Record<string, unknown>>;

export type LiveRoom = {
  readonly id: string;
  readonly name: string;
  readonly category: string;
  /** The question language the room was created in. */
  readonly language: string;
  readonly pin: string;
  readonly host: string;
  readonly maxPlayers: number;
  readonly questionCount: number;
  readonly secondsPerQuestion: number;
  readonly difficulty: string;
  status: 'waiting' | 'started' | 'finished' | 'closed';
  readonly isPrivate: boolean;
  /** The seated player who created the room; none for a room put there by a test. */
  readonly hostPlayerId?: string;
  readonly settings: LiveRoomSettings;
  /** Players already there who hold no token of the app's. */
  readonly others: number;
  /** Player token → seat. */
  readonly seats: Map<string, LiveSeat>;
};

/** One creation the server accepted, with the body it was sent. */
export type LiveCreation = { readonly roomId: string; readonly caller: string; readonly token: string; readonly body: unknown };

/** A push of the game channel that the server took from a seated player. */
export type LiveAction = {
  readonly roomId: string;
  readonly playerId: string;
  readonly event: 'toggle_ready' | 'start_game' | 'leave_room' | 'kick_player' | 'send_host_message';
  /** `toggle_ready`: the readiness it set. */
  readonly ready?: boolean;
};

/** One join the server accepted, as it was asked. */
export type LiveJoin = {
  readonly roomId: string;
  readonly caller: string;
  readonly token: string;
  readonly language: unknown;
  readonly byPin: boolean;
};

export type LiveRoomsTopic = {
  readonly rooms: Map<string, LiveRoom>;
  /** Public results as the server sends them. */
  readonly results: unknown[];
  readonly creations: LiveCreation[];
  readonly joins: LiveJoin[];
  /** Player tokens given back by an HTTP leave. */
  readonly leaves: string[];
  /** Readiness, starts and leaves taken on the game channel, in order. */
  readonly actions: LiveAction[];
};

export const liveRoomsTopic = perServerState<LiveRoomsTopic>(() => ({
  rooms: new Map(),
  results: [],
  creations: [],
  joins: [],
  leaves: [],
  actions: [],
}));

const configWire = (room: LiveRoom) => ({
  ...room.settings,
  max_players: room.maxPlayers,
  max_questions: room.questionCount,
  question_time_limit: room.secondsPerQuestion,
  question_language: room.language,
  difficulty: room.difficulty,
});

const MIN_PLAYERS = 2;

/** Every seated player ready, and at least two of them. */
const canStart = (room: LiveRoom) => room.seats.size >= MIN_PLAYERS && [...room.seats.values()].every((seat) => seat.ready);

/** What the game channel's state says of the waiting room: its players, host, readiness and settings. */
function waitingFields(room: LiveRoom) {
  const seats = [...room.seats.values()];
  return {
    name: room.name,
    category: room.category,
    is_private: room.isPrivate,
    game_pin: room.pin,
    host_id: room.hostPlayerId,
    config: { ...configWire(room), room_name: room.name, min_players: MIN_PLAYERS },
    players: seats.map((seat) => ({
      id: seat.playerId,
      name: seat.name,
      ready: seat.ready,
      is_host: seat.playerId === room.hostPlayerId,
      language: seat.language,
    })),
    ready_count: seats.filter((seat) => seat.ready).length,
    connected_player_count: seats.length,
    all_ready: seats.length > 0 && seats.every((seat) => seat.ready),
    can_start: canStart(room),
  };
}

/** The room as the lobby lists it and as the lobby channel announces it. */
export function roomWire(room: LiveRoom) {
  return {
    id: room.id,
    name: room.name,
    category: room.category,
    state: room.status,
    player_count: room.others + room.seats.size,
    host_name: room.host,
    is_private: room.isPrivate,
    config: configWire(room),
  };
}

function seatOf(room: LiveRoom, caller: string): [string, LiveSeat] | undefined {
  return [...room.seats.entries()].find(([, seat]) => seat.caller === caller);
}

function join(request: ApiRequest, state: ServerState, room: LiveRoom | undefined, byPin: boolean): ApiReply {
  const caller = callerOf(request, state);
  if (caller === undefined) return refused(401, 'authentication_required', 'Connecte-toi pour continuer.');
  if (room === undefined || room.status === 'closed') {
    return byPin ? refused(404, 'invalid_pin', 'Code inconnu.') : refused(404, 'game_not_found', 'Salle introuvable.');
  }
  const body = request.json as { player?: { name?: unknown; language?: unknown } } | undefined;
  const held = seatOf(room, caller);
  let token: string;
  if (held !== undefined) token = held[0];
  else {
    if (room.status !== 'waiting' || room.others + room.seats.size >= room.maxPlayers) return refused(409, 'game_full', 'Salle complète.');
    token = `tok-${randomUUID()}`;
    const language = typeof body?.player?.language === 'string' ? body.player.language : room.language;
    const name = typeof body?.player?.name === 'string' ? body.player.name : 'Joueur';
    room.seats.set(token, newSeat(caller, name, language));
  }
  const topic = liveRoomsTopic(state);
  topic.joins.push({ roomId: room.id, caller, token, language: body?.player?.language, byPin });
  if (held === undefined) announce(state, room);
  else syncFixtures(state);
  const seat = room.seats.get(token)!;
  return ok({
    game_id: room.id,
    player_token: token,
    player_id: seat.playerId,
    pin: room.pin,
    category: room.category,
    is_private: room.isPrivate,
    rejoin: held !== undefined,
    config: configWire(room),
  });
}

// The server's own player id, never the caller's identity.
const newSeat = (caller: string, name: string, language: string): LiveSeat => ({
  caller,
  playerId: `player-${randomUUID().slice(0, 8)}`,
  name,
  language,
  ready: false,
});

function leave(request: ApiRequest, state: ServerState, room: LiveRoom | undefined): ApiReply {
  const token = (request.json as { player_token?: unknown } | undefined)?.player_token;
  if (room === undefined || typeof token !== 'string' || !room.seats.has(token)) return refused(404, 'game_not_found', 'Salle introuvable.');
  liveRoomsTopic(state).leaves.push(token);
  removeSeat(state, room, token);
  return ok({ ok: true });
}

/**
 * Gives the seat back. A host who leaves closes the room, and the others are told; otherwise the others
 * get the room without that player. `leaver` is the socket that asked, which is told nothing.
 */
function removeSeat(state: ServerState, room: LiveRoom, token: string, leaver?: SeatPush['socket']): void {
  const seat = room.seats.get(token);
  room.seats.delete(token);
  if (seat !== undefined && seat.playerId === room.hostPlayerId) {
    room.status = 'closed';
    for (const binding of bindingsOf(state)) {
      follow(binding);
      // A later `get_state` finds the room closed too.
      const held = binding.fixture.room(room.id);
      held.state = { ...held.state, state: 'closed' };
      for (const socket of binding.server.realtime.sockets) {
        if (socket !== leaver) socket.push(`game:${room.id}`, 'room_closed', { reason: 'host_left' });
      }
    }
    return;
  }
  announce(state, room);
}

const PIN_DIGITS = 6;

/** A code no other room holds. */
function freshPin(state: ServerState): string {
  const taken = new Set([...liveRoomsTopic(state).rooms.values()].map((room) => room.pin));
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const pin = String(randomInt(10 ** (PIN_DIGITS - 1), 10 ** PIN_DIGITS));
    if (!taken.has(pin)) return pin;
  }
  throw new Error('no free room code');
}

const wholeIn = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Kept as sent: what the lobby's list does not name. */
const SETTING_KEYS = [
  'categories',
  'ranked',
  'show_timer',
  'show_correct_answer',
  'show_ranking_after_question',
  'correct_points',
  'wrong_points',
  'bonus_points',
];

function create(request: ApiRequest, state: ServerState): ApiReply {
  const caller = callerOf(request, state);
  if (caller === undefined) return refused(401, 'authentication_required', 'Connecte-toi pour continuer.');
  const body = request.json;
  const config = field(body, 'config');
  const category = textField(body, 'category');
  const maxPlayers = field(config, 'max_players');
  const questionCount = field(config, 'max_questions');
  const seconds = field(config, 'question_time_limit');
  if (!category || !wholeIn(maxPlayers, 2, 8) || !wholeIn(questionCount, 1, 50) || !wholeIn(seconds, 5, 120)) {
    return refused(422, 'invalid_room', 'Les réglages de la salle sont invalides.');
  }
  const creator = field(body, 'creator');
  const language = textField(config, 'question_language') ?? 'fr';
  const token = `tok-${randomUUID()}`;
  const seat = newSeat(caller, textField(creator, 'name') || 'Joueur', textField(creator, 'language') ?? language);
  const settings = isRecord(config) ? Object.fromEntries(SETTING_KEYS.filter((key) => key in config).map((key) => [key, config[key]])) : {};
  const room = addLiveRoom(state, {
    name: textField(config, 'room_name') || 'Salle Tavren',
    category,
    language,
    pin: freshPin(state),
    host: seat.name,
    hostPlayerId: seat.playerId,
    maxPlayers,
    questionCount,
    secondsPerQuestion: seconds,
    difficulty: textField(config, 'difficulty') ?? 'mixed',
    isPrivate: field(body, 'private') === true,
    settings,
    others: 0,
  });
  room.seats.set(token, seat);
  liveRoomsTopic(state).creations.push({ roomId: room.id, caller, token, body });
  syncFixtures(state);
  return ok({ room: { ...roomWire(room), pin: room.pin }, player_token: token, player_id: seat.playerId, pin: room.pin });
}

type Handler = (request: ApiRequest, state: ServerState, params: readonly string[]) => ApiReply;

const roomById = (state: ServerState, id: string) => liveRoomsTopic(state).rooms.get(id);

const ROUTES: readonly Route<Handler>[] = [
  {
    method: 'GET',
    path: /^\/rooms$/,
    // Private rooms are reached by their code only.
    handler: (_request, state) =>
      ok({ rooms: [...liveRoomsTopic(state).rooms.values()].filter((room) => room.status !== 'closed' && !room.isPrivate).map(roomWire) }),
  },
  { method: 'POST', path: /^\/rooms$/, handler: (request, state) => create(request, state) },
  {
    method: 'GET',
    path: /^\/public-results$/,
    handler: (_request, state) => {
      const { results } = liveRoomsTopic(state);
      return ok({ data: results, meta: { total: results.length } });
    },
  },
  {
    method: 'GET',
    path: /^\/rooms\/my-active$/,
    handler: (request, state) => {
      const caller = callerOf(request, state);
      const room = [...liveRoomsTopic(state).rooms.values()].find(
        (candidate) => candidate.status !== 'closed' && caller !== undefined && seatOf(candidate, caller) !== undefined,
      );
      return ok(room === undefined ? { has_active_room: false } : { has_active_room: true, room: roomWire(room) });
    },
  },
  {
    method: 'POST',
    path: /^\/rooms\/join_by_pin$/,
    handler: (request, state) => {
      const pin = (request.json as { pin?: unknown } | undefined)?.pin;
      const room = [...liveRoomsTopic(state).rooms.values()].find((candidate) => candidate.pin === pin);
      return join(request, state, room, true);
    },
  },
  { method: 'POST', path: /^\/rooms\/([^/]+)\/join$/, handler: (request, state, [id]) => join(request, state, roomById(state, id), false) },
  { method: 'POST', path: /^\/rooms\/([^/]+)\/leave$/, handler: (request, state, [id]) => leave(request, state, roomById(state, id)) },
];

/** The live rooms' answer to a request, or none when it is not about live rooms. */
export function liveRoomsAnswer(request: ApiRequest, state: ServerState): ApiReply | undefined {
  if (!request.path.startsWith(`${BASE}/rooms`) && request.path !== `${BASE}/public-results`) return undefined;
  syncFixtures(state);
  const route = matchRoute(ROUTES, request, request.path.slice(BASE.length));
  return route === undefined ? notFound : route.handler(request, state, route.params);
}

let nextRoom = 0;

/** Puts a waiting room on the server, as another player would create it; it is listed from now on. */
export function addLiveRoom(state: ServerState, room: Partial<Omit<LiveRoom, 'seats'>> = {}): LiveRoom {
  nextRoom += 1;
  const created: LiveRoom = {
    id: `live-room-${nextRoom}`,
    name: 'Salle Tavren',
    category: 'quran',
    language: 'fr',
    pin: String(100000 + nextRoom * 7919).slice(0, 6),
    host: 'Yusuf',
    maxPlayers: 4,
    questionCount: 10,
    secondsPerQuestion: 20,
    difficulty: 'mixed',
    status: 'waiting',
    isPrivate: false,
    settings: {},
    others: 1,
    ...room,
    seats: new Map(),
  };
  liveRoomsTopic(state).rooms.set(created.id, created);
  syncFixtures(state);
  return created;
}

/** Plays a room's game once its host started it; the test moves the phases itself when none is given. */
export type StartedRoomPlayer = (room: LiveRoom, fixture: GameFixture) => void;

type Binding = {
  readonly server: TestServer;
  fixture?: GameFixture;
  readonly known: Set<string>;
  readonly seated: Set<string>;
  play?: StartedRoomPlayer;
};
const bindings = new Set<Binding>();

/** Lays the state's rooms and seats over the fixture; a room the state no longer holds takes no token. */
function sync(binding: Binding): void {
  const { fixture } = binding;
  if (fixture === undefined) return;
  const rooms = liveRoomsTopic(binding.server.state).rooms;
  for (const id of binding.known) if (!rooms.has(id)) fixture.room(id).tokens.clear();
  for (const room of rooms.values()) {
    const seats = [...room.seats.values()];
    for (const seat of seats) binding.seated.add(seat.playerId);
    const held = binding.known.has(room.id) ? fixture.room(room.id) : undefined;
    const heldPlayers = Array.isArray(held?.state.players) ? (held.state.players as { id?: unknown }[]) : [];
    // A seat keeps what the game laid over it; a player the test put there (no seat ever) stays.
    const seatOfPlayer = new Map(seats.map((seat) => [seat.playerId, seat]));
    const players = [
      ...heldPlayers.flatMap((player) => {
        const seat = seatOfPlayer.get(String(player.id));
        if (seat !== undefined) return [{ ...player, id: seat.playerId, name: seat.name }];
        return binding.seated.has(String(player.id)) ? [] : [player];
      }),
      ...seats
        .filter((seat) => !heldPlayers.some((player) => player.id === seat.playerId))
        .map((seat) => ({ id: seat.playerId, name: seat.name })),
    ];
    if (held === undefined) {
      fixture.addRoom(room.id, { players: {}, state: { state: room.status, category: room.category, players } });
      binding.known.add(room.id);
    }
    // Only the players follow: a test may drive the game's own state through the fixture.
    const target = fixture.room(room.id);
    target.state = { ...target.state, players };
    target.tokens.clear();
    for (const [token, seat] of room.seats) target.tokens.set(token, seat.playerId);
  }
}

function syncFixtures(state: ServerState): void {
  for (const binding of bindingsOf(state)) follow(binding);
}

/** The bindings serving this state now, each with its fixture. */
const bindingsOf = (state: ServerState) =>
  [...bindings].filter(
    (binding): binding is Binding & { fixture: GameFixture } =>
      binding.server.running && binding.server.state === state && binding.fixture !== undefined,
  );

/** Lays each room's waiting state over the fixture: its host, readiness and settings, and each seated player's entry. */
function layWaitingRooms(binding: Binding): void {
  const { fixture } = binding;
  if (fixture === undefined) return;
  for (const room of liveRoomsTopic(binding.server.state).rooms.values()) {
    const held = fixture.room(room.id);
    const waiting = waitingFields(room);
    const heldPlayers = Array.isArray(held.state.players) ? (held.state.players as { id?: unknown }[]) : [];
    const players = heldPlayers.map((player) => ({ ...player, ...waiting.players.find((seat) => seat.id === player.id) }));
    held.state = { ...held.state, ...waiting, players };
  }
}

/** The fixture's rooms follow the state's: seats and tokens, then the waiting room. */
function follow(binding: Binding): void {
  sync(binding);
  layWaitingRooms(binding);
}

/** Sends the room's new players to everyone on its channel, as `game_update`. */
function announce(state: ServerState, room: LiveRoom): void {
  for (const binding of bindingsOf(state)) {
    follow(binding);
    binding.fixture.updateState(room.id, {});
  }
}

/** Sets a player's readiness and tells the room with a `player_ready` patch. */
function setReady(state: ServerState, room: LiveRoom, seat: LiveSeat, ready: boolean): void {
  seat.ready = ready;
  for (const binding of bindingsOf(state)) {
    follow(binding);
    const fields = waitingFields(room);
    binding.fixture.sendPatch(room.id, 'player_ready', {
      player_id: seat.playerId,
      ready,
      ready_count: fields.ready_count,
      connected_player_count: fields.connected_player_count,
      all_ready: fields.all_ready,
    });
  }
}

const refusal = (reason: string): Answer => ({ status: 'error', response: { reason } });

/** Lays the waiting rooms over a new fixture and answers its waiting-room pushes from the rooms the state holds. */
function serveWaitingRoom(binding: Binding): void {
  const { fixture } = binding;
  if (fixture === undefined) return;
  layWaitingRooms(binding);
  const seated = (push: SeatPush) => {
    const room = liveRoomsTopic(binding.server.state).rooms.get(push.room.id);
    const seat = room?.seats.get(push.token);
    return room === undefined || seat === undefined ? undefined : { room, seat };
  };
  const record = (action: LiveAction) => liveRoomsTopic(binding.server.state).actions.push(action);

  fixture.handlePush('toggle_ready', (push) => {
    const found = seated(push);
    if (found === undefined) return undefined;
    const { room, seat } = found;
    if (room.status !== 'waiting') return refusal('game_already_started');
    record({ roomId: room.id, playerId: seat.playerId, event: 'toggle_ready', ready: !seat.ready });
    setReady(binding.server.state, room, seat, !seat.ready);
    return { status: 'ok', response: { ready: seat.ready } };
  });

  fixture.handlePush('start_game', (push) => {
    const found = seated(push);
    if (found === undefined) return undefined;
    const { room, seat } = found;
    if (seat.playerId !== room.hostPlayerId) return refusal('not_host');
    if (room.status !== 'waiting') return refusal('game_already_started');
    if (!canStart(room)) return refusal('players_not_ready');
    record({ roomId: room.id, playerId: seat.playerId, event: 'start_game' });
    room.status = 'started';
    // After the reply, as a server broadcasts once the push is answered; the clock of the game moves on from here.
    queueMicrotask(() => {
      if (binding.fixture !== fixture) return;
      if (binding.play) binding.play(room, fixture);
      else fixture.updateState(room.id, { state: room.maxPlayers === 2 ? 'duel_preparation' : 'rules_preview' });
    });
    return { status: 'ok', response: {} };
  });

  /** The host's seat and the target's token (none when the push names nobody); a refusal otherwise. */
  const hostPush = (push: SeatPush): { room: LiveRoom; seat: LiveSeat; target?: string } | Answer | undefined => {
    const found = seated(push);
    if (found === undefined) return undefined;
    if (found.seat.playerId !== found.room.hostPlayerId) return refusal('not_host');
    const targetId = (push.frame.payload as { target_player_id?: unknown } | null)?.target_player_id;
    if (targetId === undefined) return found;
    const target = [...found.room.seats].find(([, seat]) => seat.playerId === targetId)?.[0];
    return target === undefined ? refusal('player_not_found') : { ...found, target };
  };
  /** Pushes a `game_event` to the sockets joined with that token, or to the whole room. */
  const tellRoom = (room: LiveRoom, token: string | undefined, type: string, data: unknown) => {
    const topic = `game:${room.id}`;
    const told = binding.server.realtime.sockets.filter((socket) => {
      const join = socket.joins.find((entry) => entry.topic === topic && entry.joinRef === socket.joinRef(topic));
      return join !== undefined && (token === undefined || join.params.player_token === token);
    });
    for (const socket of told) socket.push(topic, 'game_event', { type, data });
    return told;
  };

  fixture.handlePush('kick_player', (push) => {
    const found = hostPush(push);
    if (found === undefined || !('room' in found)) return found;
    const { room, seat, target } = found;
    if (target === undefined || target === push.token) return refusal('invalid_target');
    record({ roomId: room.id, playerId: seat.playerId, event: 'kick_player' });
    const kicked = tellRoom(room, target, 'player_kicked', { player_id: room.seats.get(target)?.playerId });
    // The kicked player's channel ends with the event: the room's later news is no longer its own.
    for (const socket of kicked) socket.endChannel(`game:${room.id}`, 'phx_close', { reason: 'kicked' });
    removeSeat(binding.server.state, room, target);
    return { status: 'ok', response: {} };
  });

  fixture.handlePush('send_host_message', (push) => {
    const found = hostPush(push);
    if (found === undefined || !('room' in found)) return found;
    const { room, seat, target } = found;
    const text = (push.frame.payload as { custom_text?: unknown } | null)?.custom_text;
    if (typeof text !== 'string' || text.trim() === '') return refusal('empty_message');
    record({ roomId: room.id, playerId: seat.playerId, event: 'send_host_message' });
    const targetId = target === undefined ? undefined : room.seats.get(target)?.playerId;
    tellRoom(room, target, 'host_message', {
      message: text,
      host_id: seat.playerId,
      ...(targetId === undefined ? { audience: 'all' } : { player_id: targetId, audience: 'player' }),
      sent_at: new Date().toISOString(),
    });
    return { status: 'ok', response: {} };
  });

  fixture.handlePush('leave_room', (push) => {
    const found = seated(push);
    if (found === undefined) return undefined;
    const { room, seat } = found;
    record({ roomId: room.id, playerId: seat.playerId, event: 'leave_room' });
    removeSeat(binding.server.state, room, push.token, push.socket);
    return { status: 'ok', response: {} };
  });
}

/**
 * Seats another player, as another device joining the room does: the room gets the new players list.
 * Returns the seat's token and player id.
 */
export function seatLivePlayer(
  state: ServerState,
  room: LiveRoom,
  name: string,
  language = room.language,
): { token: string; playerId: string } {
  const token = `tok-${randomUUID()}`;
  const seat = newSeat(`other:${token}`, name, language);
  room.seats.set(token, seat);
  announce(state, room);
  return { token, playerId: seat.playerId };
}

/** Another player's readiness, told to the room with a `player_ready` patch. */
export function setLiveReady(state: ServerState, room: LiveRoom, playerId: string, ready: boolean): void {
  const seat = [...room.seats.values()].find((candidate) => candidate.playerId === playerId);
  if (seat === undefined) throw new Error(`no player ${playerId} in room ${room.id}`);
  setReady(state, room, seat, ready);
}

/**
 * Serves the seats on the game channels of every realtime server the test server starts; with `play`,
 * every started room's game is handed to it.
 */
export function installLiveRooms(server: TestServer, play?: StartedRoomPlayer): void {
  const binding: Binding = { server, known: new Set(), seated: new Set(), ...(play ? { play } : {}) };
  bindings.add(binding);
  server.onListen(() => {
    binding.fixture = createGameFixture(server.realtime);
    binding.known.clear();
    binding.seated.clear();
    sync(binding);
    serveWaitingRoom(binding);
    return () => {
      binding.fixture = undefined;
    };
  });
}

/** Hands every room started from now on to `play` (none: the test moves the phases); returns the undo. */
export function playStartedRoomsWith(server: TestServer, play: StartedRoomPlayer | undefined): () => void {
  const binding = [...bindings].find((candidate) => candidate.server === server);
  if (binding === undefined) throw new Error('the test server serves no live rooms');
  const before = binding.play;
  binding.play = play;
  return () => {
    binding.play = before;
  };
}

/** The game fixture of the test server's running realtime server, where a test moves the rooms' games. */
export function liveGameFixture(server: TestServer): GameFixture {
  const fixture = [...bindings].find((binding) => binding.server === server)?.fixture;
  if (fixture === undefined) throw new Error('the test server is not running');
  return fixture;
}
