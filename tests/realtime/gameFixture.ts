// A small live game on top of the realtime server: rooms with their player tokens, one raw state per room
// with its origin and revision, patches, presence as Phoenix sends it, and the members' friends channels.

import type { Answer, Frame, Payload, RealtimeServer, ServerSocket } from './phoenixServer';

export interface FixtureRoom {
  readonly id: string;
  /** Player token → player id. */
  readonly tokens: Map<string, string>;
  /** The raw state without its origin and revision. */
  state: Payload;
  origin: string;
  revision: number;
  /** The `reward` of a `submit_answer` reply. */
  reward: Payload;
}

/** A game-channel push from a seated player, as a handler of `handlePush` gets it. */
export interface SeatPush {
  readonly room: FixtureRoom;
  readonly playerId: string;
  readonly token: string;
  readonly frame: Frame;
  readonly socket: ServerSocket;
}

/** How a patch relates to the room's revision: the next one, or one the client must not apply. */
export type PatchKind = 'next' | 'stale' | 'gapped' | 'foreign';

export interface GameFixture {
  addRoom(id: string, options: { players: Record<string, string>; state?: Payload; origin?: string }): FixtureRoom;
  room(id: string): FixtureRoom;
  /** Answers a push of this event from a player whose token the room holds; undefined leaves it to the fixture. */
  handlePush(event: string, answer: (push: SeatPush) => Answer | undefined): void;
  /** A member whose `friends:<userId>` channel takes only this token. */
  addMember(userId: string, token: string, invites?: unknown[]): void;
  setInvites(userId: string, invites: unknown[]): void;
  /** The invitations a member accepted or declined on its friends channel, in order. */
  answeredInvites(userId: string): readonly InviteAnswer[];
  /** The state as `get_state` and `game_update` carry it. */
  stateOf(roomId: string): Payload;
  /** Lays the changes over the state with the next revision and sends it as `game_update`. */
  updateState(roomId: string, changes: Payload): number;
  /** Sends a `game_patch`; only a "next" patch moves the room's revision. Returns the patch. */
  sendPatch(roomId: string, type: string, changes: Payload, kind?: PatchKind): Payload;
  /** Player ids present in the room. */
  present(roomId: string): string[];
  /** Called when a player comes into a room or its last socket there goes; returns the unsubscribe. */
  onPresence(listener: PresenceListener): () => void;
}

export type InviteAnswer = { readonly inviteId: string; readonly event: 'accept_game_invite' | 'decline_game_invite' };

export type PresenceListener = (roomId: string, playerId: string, present: boolean) => void;

const GAME_TOPIC = /^game:/;
const FRIENDS_TOPIC = /^friends:/;

const metas = (playerId: string) => ({ metas: [{ phx_ref: `ref-${playerId}`, player_id: playerId }] });

export function createGameFixture(server: RealtimeServer): GameFixture {
  const rooms = new Map<string, FixtureRoom>();
  const members = new Map<string, { token: string; invites: unknown[]; answered: InviteAnswer[] }>();
  let nextInvite = 0;
  const pushHandlers = new Map<string, (push: SeatPush) => Answer | undefined>();
  /** Per room: each joined socket and the player it joined as. */
  const presence = new Map<string, Map<ServerSocket, string>>();
  const presenceListeners = new Set<PresenceListener>();
  const tell = (roomId: string, playerId: string) => {
    const present = [...peersOf(roomId).values()].includes(playerId);
    for (const listener of presenceListeners) listener(roomId, playerId, present);
  };

  const roomOfTopic = (topic: string) => rooms.get(topic.slice('game:'.length));
  const stateOf = (room: FixtureRoom): Payload => ({
    game_id: room.id,
    ...room.state,
    state_origin: room.origin,
    state_revision: room.revision,
  });
  const peersOf = (roomId: string) => presence.get(roomId) ?? new Map<ServerSocket, string>();

  server.handleTopic(GAME_TOPIC, {
    join(params, _socket, topic) {
      const room = roomOfTopic(topic);
      if (room === undefined) return { status: 'error', response: { reason: 'game_not_found' } };
      if (params.player_token === undefined || params.player_token === null || params.player_token === '') {
        return { status: 'error', response: { reason: 'player_token_required' } };
      }
      if (room.state.state === 'closed') return { status: 'error', response: { reason: 'room_closed' } };
      if (typeof params.player_token !== 'string' || !room.tokens.has(params.player_token)) {
        return { status: 'error', response: { reason: 'invalid_player_token' } };
      }
      return { status: 'ok' };
    },
    joined(socket, topic) {
      const room = roomOfTopic(topic);
      const join = [...socket.joins].reverse().find((entry) => entry.topic === topic);
      if (room === undefined || join === undefined) return;
      const playerId = room.tokens.get(String(join.params.player_token)) ?? '';
      const peers = peersOf(room.id);
      presence.set(room.id, peers);
      peers.set(socket, playerId);
      // A player has one channel per room: a join from a new socket ends the older socket's, which
      // may be a connection the server has not yet seen die.
      for (const [other, id] of [...peers])
        if (other !== socket && id === playerId) other.endChannel(topic, 'phx_close', { reason: 'replaced' });
      socket.push(topic, 'presence_state', Object.fromEntries([...new Set(peers.values())].map((id) => [id, metas(id)])));
      for (const other of peers.keys()) {
        if (other !== socket) other.push(topic, 'presence_diff', { joins: { [playerId]: metas(playerId) }, leaves: {} });
      }
      tell(room.id, playerId);
    },
    left(socket, topic) {
      const room = roomOfTopic(topic);
      const peers = room ? presence.get(room.id) : undefined;
      const playerId = peers?.get(socket);
      if (peers === undefined || playerId === undefined) return;
      peers.delete(socket);
      // Still there on another socket: nobody left.
      if ([...peers.values()].includes(playerId)) return;
      for (const other of peers.keys()) other.push(topic, 'presence_diff', { joins: {}, leaves: { [playerId]: metas(playerId) } });
      if (room !== undefined) tell(room.id, playerId);
    },
    push(frame, socket) {
      const room = roomOfTopic(frame.topic);
      if (room === undefined) return { status: 'error', response: { reason: 'game_not_found' } };
      const handler = pushHandlers.get(frame.event);
      const token = socket.joins.find((entry) => entry.topic === frame.topic && entry.joinRef === frame.joinRef)?.params.player_token;
      const playerId = typeof token === 'string' ? room.tokens.get(token) : undefined;
      if (handler !== undefined && typeof token === 'string' && playerId !== undefined) {
        const answer = handler({ room, playerId, token, frame, socket });
        if (answer !== undefined) return answer;
      }
      if (frame.event === 'get_state') return { status: 'ok', response: stateOf(room) };
      if (frame.event === 'invite_friends' && playerId !== undefined) return inviteFriends(room, playerId, frame.payload);
      if (frame.event === 'submit_answer') return { status: 'ok', response: { reward: room.reward } };
      return undefined;
    },
  });

  server.handleTopic(FRIENDS_TOPIC, {
    join(params, _socket, topic) {
      const member = members.get(topic.slice('friends:'.length));
      if (member === undefined || params.token !== member.token) return { status: 'error', response: { reason: 'unauthorized' } };
      return { status: 'ok' };
    },
    push(frame) {
      const member = members.get(frame.topic.slice('friends:'.length));
      if (frame.event === 'get_game_invites') return { status: 'ok', response: { invites: member?.invites ?? [] } };
      if ((frame.event === 'accept_game_invite' || frame.event === 'decline_game_invite') && member !== undefined) {
        const inviteId = (frame.payload as { invite_id?: unknown } | null)?.invite_id;
        const invite = member.invites.find((entry) => (entry as { id?: unknown }).id === inviteId) as Payload | undefined;
        // An invitation the fixture never gave is left to the test's own answer.
        if (invite === undefined) return undefined;
        member.invites = member.invites.filter((entry) => entry !== invite);
        member.answered.push({ inviteId: String(inviteId), event: frame.event });
        return { status: 'ok', response: frame.event === 'accept_game_invite' ? { game_id: invite.game_id } : {} };
      }
      return undefined;
    },
  });

  /** A seated player invites members: each named member's friends channel gets the invitation, kept among its invites. */
  const inviteFriends = (room: FixtureRoom, playerId: string, payload: unknown): Answer => {
    const ids = (payload as { friend_ids?: unknown } | null)?.friend_ids;
    if (!Array.isArray(ids) || ids.length === 0) return { status: 'error', response: { reason: 'no_friends' } };
    const sender = (Array.isArray(room.state.players) ? (room.state.players as Payload[]) : []).find((player) => player.id === playerId);
    const message = (payload as { message?: unknown }).message;
    const invited: string[] = [];
    for (const id of ids.map(String)) {
      const member = members.get(id);
      if (member === undefined) continue;
      nextInvite += 1;
      const invite = {
        id: `invite-${nextInvite}`,
        game_id: room.id,
        inviter_info: { id: playerId, username: typeof sender?.name === 'string' ? sender.name : playerId },
        game_info: { category: room.state.category, pin: room.state.game_pin },
        ...(typeof message === 'string' ? { message } : {}),
        created_at: new Date().toISOString(),
      };
      member.invites = [...member.invites, invite];
      server.push(`friends:${id}`, 'game_invite_received', invite);
      invited.push(id);
    }
    return { status: 'ok', response: { invited } };
  };

  const room = (id: string): FixtureRoom => {
    const found = rooms.get(id);
    if (found === undefined) throw new Error(`no room ${id} in the fixture`);
    return found;
  };

  return {
    addRoom(id, options) {
      const created: FixtureRoom = {
        id,
        tokens: new Map(Object.entries(options.players)),
        state: { state: 'waiting', players: [], ...options.state },
        origin: options.origin ?? `origin-${id}`,
        revision: 1,
        reward: { is_correct: true, points_awarded: 10, base_points: 10 },
      };
      rooms.set(id, created);
      return created;
    },
    room,
    handlePush(event, answer) {
      pushHandlers.set(event, answer);
    },
    addMember(userId, token, invites = []) {
      members.set(userId, { token, invites, answered: [] });
    },
    answeredInvites: (userId) => members.get(userId)?.answered ?? [],
    setInvites(userId, invites) {
      const member = members.get(userId);
      if (member) member.invites = invites;
    },
    stateOf: (roomId) => stateOf(room(roomId)),
    updateState(roomId, changes) {
      const target = room(roomId);
      target.state = { ...target.state, ...changes };
      target.revision += 1;
      return server.push(`game:${roomId}`, 'game_update', stateOf(target));
    },
    sendPatch(roomId, type, changes, kind = 'next') {
      const target = room(roomId);
      const current = target.revision;
      const [origin, base, revision] =
        kind === 'next'
          ? [target.origin, current, current + 1]
          : kind === 'stale'
            ? [target.origin, current - 1, current]
            : kind === 'gapped'
              ? [target.origin, current + 1, current + 2]
              : [`${target.origin}-other`, current, current + 1];
      if (kind === 'next') target.revision = revision;
      const patch = { origin, base_revision: base, revision, type, changes };
      server.push(`game:${roomId}`, 'game_patch', patch);
      return patch;
    },
    present: (roomId) => [...new Set(peersOf(roomId).values())],
    onPresence(listener) {
      presenceListeners.add(listener);
      return () => presenceListeners.delete(listener);
    },
  };
}
