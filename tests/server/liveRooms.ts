// Live rooms on the test server: the lobby's room list, the public results, the caller's active room,
// joining by PIN or by room and leaving. Each seat it hands out is a player token that the game channel
// `game:<id>` of the realtime server accepts: the rooms are kept in step with a game fixture on every
// realtime server the test server starts, and a reset of the server empties both.

import { randomUUID } from 'node:crypto';

import { createGameFixture, type GameFixture } from '../realtime/gameFixture';
import { callerOf, matchRoute, notFound, ok, perServerState, refused, type Route } from './replies';
import type { ApiReply, ApiRequest, ServerState } from './routes';
import type { TestServer } from './testServer';

const BASE = '/api/mobile/v2';

export type LiveSeat = { readonly caller: string; readonly playerId: string; readonly name: string; readonly language: string };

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
  /** Players already there who hold no token of the app's. */
  readonly others: number;
  /** Player token → seat. */
  readonly seats: Map<string, LiveSeat>;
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
  readonly joins: LiveJoin[];
  /** Player tokens given back by an HTTP leave. */
  readonly leaves: string[];
};

export const liveRoomsTopic = perServerState<LiveRoomsTopic>(() => ({ rooms: new Map(), results: [], joins: [], leaves: [] }));

const configWire = (room: LiveRoom) => ({
  max_players: room.maxPlayers,
  max_questions: room.questionCount,
  question_time_limit: room.secondsPerQuestion,
  question_language: room.language,
  difficulty: room.difficulty,
});

/** The room as the lobby lists it and as the lobby channel announces it. */
export function roomWire(room: LiveRoom) {
  return {
    id: room.id,
    name: room.name,
    category: room.category,
    state: room.status,
    player_count: room.others + room.seats.size,
    host_name: room.host,
    is_private: false,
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
    // The server's own player id, never the caller's identity.
    room.seats.set(token, { caller, playerId: `player-${randomUUID().slice(0, 8)}`, name, language });
  }
  const topic = liveRoomsTopic(state);
  topic.joins.push({ roomId: room.id, caller, token, language: body?.player?.language, byPin });
  syncFixtures(state);
  const seat = room.seats.get(token)!;
  return ok({
    game_id: room.id,
    player_token: token,
    player_id: seat.playerId,
    pin: room.pin,
    category: room.category,
    is_private: false,
    rejoin: held !== undefined,
    config: configWire(room),
  });
}

function leave(request: ApiRequest, state: ServerState, room: LiveRoom | undefined): ApiReply {
  const token = (request.json as { player_token?: unknown } | undefined)?.player_token;
  if (room === undefined || typeof token !== 'string' || !room.seats.delete(token)) return refused(404, 'game_not_found', 'Salle introuvable.');
  liveRoomsTopic(state).leaves.push(token);
  syncFixtures(state);
  return ok({ ok: true });
}

type Handler = (request: ApiRequest, state: ServerState, params: readonly string[]) => ApiReply;

const roomById = (state: ServerState, id: string) => liveRoomsTopic(state).rooms.get(id);

const ROUTES: readonly Route<Handler>[] = [
  {
    method: 'GET',
    path: /^\/rooms$/,
    handler: (_request, state) => ok({ rooms: [...liveRoomsTopic(state).rooms.values()].filter((room) => room.status !== 'closed').map(roomWire) }),
  },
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
    others: 1,
    ...room,
    seats: new Map(),
  };
  liveRoomsTopic(state).rooms.set(created.id, created);
  syncFixtures(state);
  return created;
}

type Binding = { readonly server: TestServer; fixture?: GameFixture; readonly known: Set<string>; readonly seated: Set<string> };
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
      ...seats.filter((seat) => !heldPlayers.some((player) => player.id === seat.playerId)).map((seat) => ({ id: seat.playerId, name: seat.name })),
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
  for (const binding of bindings) if (binding.server.running && binding.server.state === state) sync(binding);
}

/** Serves the seats on the game channels of every realtime server the test server starts. */
export function installLiveRooms(server: TestServer): void {
  const binding: Binding = { server, known: new Set(), seated: new Set() };
  bindings.add(binding);
  server.onListen(() => {
    binding.fixture = createGameFixture(server.realtime);
    binding.known.clear();
    binding.seated.clear();
    sync(binding);
    return () => {
      binding.fixture = undefined;
    };
  });
}

/** The game fixture of the test server's running realtime server, where a test moves the rooms' games. */
export function liveGameFixture(server: TestServer): GameFixture {
  const fixture = [...bindings].find((binding) => binding.server === server)?.fixture;
  if (fixture === undefined) throw new Error('the test server is not running');
  return fixture;
}
