// The app's one realtime client: the socket, the lobby, game and friends channels, the game pushes and
// the one debounced game-state refresh. Reconnection, rejoins after a drop, time-outs and heartbeats are
// the channel library's own; a game channel that the server closes is joined again here.

import { Socket, type Channel, type SocketConnectOption } from 'phoenix';

import { t } from '@/i18n';
import { connectionLostError } from '@/multiplayer/connectionLost';
import { JoinRefusal, type JoinKind } from '@/multiplayer/joinRefusal';
import {
  FRIENDS_EVENTS,
  FRIENDS_PUSHES,
  friendsTopic,
  GAME_EVENT_TYPES,
  GAME_EVENTS,
  GAME_PUSHES,
  gameTopic,
  LEAVE_WAIT_MS,
  LOBBY_EVENTS,
  LOBBY_TOPIC,
  MAX_REFRESH_RETRIES,
  reconnectAfterMs,
  REFRESH_DELAY_MS,
  refreshRetryDelay,
  REPLY_TIMEOUT_MS,
} from '@/multiplayer/realtimeEvents';
import { decodeFrame } from '@/multiplayer/realtimeFrames';
import { normalizeAnswerReward, type AnswerReward } from '@/multiplayer/answerReward';
import type { RoomSeat } from '@/multiplayer/roomSeat';
import { asRecord, listValue, type JsonRecord } from '@/multiplayer/values';
import { wsUrl } from '@/net/addresses';
import { ChannelRefusal } from '@/net/ChannelRefusal';
import { connectivity } from '@/net/connectivity';
import { isGuestSession, type AuthSession, type PlaySession } from '@/net/playSession';

export type ConnectionState = 'idle' | 'connecting' | 'connected' | 'reconnecting' | 'offline';
export type ReportedConnectionState = Exclude<ConnectionState, 'idle'>;

/** The socket implementation; absent, the platform's global `WebSocket`. */
export type RealtimeTransport = SocketConnectOption['transport'];

export interface LobbyHandlers {
  onRoomCreated(payload: unknown): void;
  onRoomUpdated(payload: unknown): void;
  onRoomDeleted(gameId: string): void;
  onRoomAutoCloseWarning(gameId: string, secondsLeft: number): void;
  onRoomAutoClosed(gameId: string, reason: string): void;
}

export interface GameHandlers {
  /** False when the state cannot stand for the game held: the whole state is then fetched. */
  onState(raw: unknown): boolean;
  /** True when the patch was applied or ignored; false when the whole state must be fetched. */
  onPatch(raw: unknown): boolean;
  onClosed(reason: string): void;
  onKicked(): void;
  onHostMessage(data: unknown): void;
  onServerError(message: string): void;
  onAutoCloseWarning(secondsLeft: number): void;
  onTokenExpired(): void;
  /** A later join of the channel (after a drop, or after the server ended it) was refused; it is dropped. */
  onJoinRefused(refusal: JoinRefusal): void;
}

export interface FriendsHandlers {
  onInvites(list: unknown[]): void;
  onInviteReceived(payload: unknown): void;
  onFriendsChanged(): void;
}

interface GameSession {
  readonly roomId: string;
  readonly playerToken: string;
  readonly language: string;
}

/** What becomes of a channel once its first join was answered ok. */
interface LaterJoins {
  /** Joined again, after a drop or an error of the channel. */
  rejoined(): void;
  refused(refusal: JoinRefusal): void;
  /** Closed by the server. */
  closed(): void;
}

/** Channels the client left itself: their close is not the server's. */
const leftByClient = new WeakSet<Channel>();

const identityOf = (session: PlaySession | undefined) =>
  session === undefined ? undefined : isGuestSession(session) ? session.guestId : session.token;

const socketParams = (session: PlaySession) =>
  isGuestSession(session) ? { player_id: session.guestId, session_id: session.guestId } : { token: session.token };

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** A reply's text `reason`, else "unknown". */
const reasonOf = (reply: unknown) => textOr(asRecord(reply).reason, 'unknown');

/**
 * Settles a push's or a join's promise once: `settle` runs the first action handed to it and no later one
 * (telling whether it ran); `expire` fails it as a lost connection, which happens by itself once the time
 * limit has passed, whatever the library's own timer does meanwhile.
 */
function replyOutcome(reject: (error: Error) => void, expiredText: string) {
  let settled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settle = (action: () => void): boolean => {
    if (settled) return false;
    settled = true;
    clearTimeout(timer);
    action();
    return true;
  };
  const expire = () =>
    settle(() => {
      connectivity.reportUnreachable();
      reject(connectionLostError(expiredText));
    });
  timer = setTimeout(expire, REPLY_TIMEOUT_MS);
  return { settle, expire };
}

/** Sends a push; an error reply fails with `ChannelRefusal`, a time-out with a lost-connection error. */
function push(channel: Channel, event: string, payload: JsonRecord = {}): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const pushed = channel.push(event, payload);
    const { settle, expire } = replyOutcome(reject, t('La réponse du serveur a expiré.'));
    pushed
      .receive('ok', (reply: unknown) => settle(() => resolve(reply)))
      .receive('error', (reply: unknown) => settle(() => reject(ChannelRefusal.fromReply(reply))))
      .receive('timeout', expire);
  });
}

/**
 * Joins once; the library's own retries of a refused or timed-out join settle nothing more, and go to
 * `later` when given. A channel left before its join was answered was given up by the client itself:
 * the join then completes, so that no caller waits for an answer that can no longer come. One that the
 * server closes before answering refused the join.
 */
function join(channel: Channel, kind: JoinKind, later?: LaterJoins): Promise<void> {
  return new Promise((resolve, reject) => {
    let joined = false;
    const { settle, expire } = replyOutcome(reject, t('Connexion à la salle expirée.'));
    channel.onClose((payload: unknown) => {
      if (leftByClient.has(channel)) settle(resolve);
      else if (!settle(() => reject(new JoinRefusal(kind, reasonOf(payload)))) && joined) later?.closed();
    });
    channel
      .join()
      .receive('ok', () => {
        if (!settle(resolve)) later?.rejoined();
        joined = true;
      })
      .receive('error', (reply: unknown) => {
        const refusal = new JoinRefusal(kind, reasonOf(reply));
        if (!settle(() => reject(refusal))) later?.refused(refusal);
      })
      .receive('timeout', expire);
  });
}

/** Leaves and waits for any answer, at most `LEAVE_WAIT_MS`; never fails. */
function leave(channel: Channel): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, LEAVE_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      leftByClient.add(channel);
      channel.leave().receive('ok', done).receive('error', done).receive('timeout', done);
    } catch {
      done();
    }
  });
}

function leaveWithoutWaiting(channel: Channel | undefined): void {
  if (channel === undefined) return;
  leftByClient.add(channel);
  try {
    channel.leave();
  } catch {
    // Leaving is best effort: the socket may already be gone.
  }
}

function bindLobby(channel: Channel, handlers: LobbyHandlers): void {
  channel.on(LOBBY_EVENTS.roomCreated, (payload) => handlers.onRoomCreated(payload));
  channel.on(LOBBY_EVENTS.roomUpdated, (payload) => handlers.onRoomUpdated(payload));
  channel.on(LOBBY_EVENTS.roomDeleted, (payload) => {
    const { game_id: gameId } = asRecord(payload);
    if (typeof gameId === 'string') handlers.onRoomDeleted(gameId);
  });
  channel.on(LOBBY_EVENTS.autoCloseWarning, (payload) => {
    const { game_id: gameId, seconds_left: seconds } = asRecord(payload);
    if (typeof gameId === 'string' && typeof seconds === 'number') handlers.onRoomAutoCloseWarning(gameId, seconds);
  });
  channel.on(LOBBY_EVENTS.autoClosed, (payload) => {
    const { game_id: gameId, reason } = asRecord(payload);
    if (typeof gameId === 'string') handlers.onRoomAutoClosed(gameId, textOr(reason, 'inactive'));
  });
}

function bindFriends(channel: Channel, handlers: FriendsHandlers): void {
  channel.on(FRIENDS_EVENTS.inviteReceived, (payload) => handlers.onInviteReceived(payload));
  for (const event of FRIENDS_EVENTS.changed) channel.on(event, () => handlers.onFriendsChanged());
}

export class PhoenixRealtimeClient {
  private socket: Socket | undefined;
  private session: PlaySession | undefined;
  private lobbyChannel: Channel | undefined;
  private gameChannel: Channel | undefined;
  private gameHandlers: GameHandlers | undefined;
  private gameSession: GameSession | undefined;
  /** Counts `joinGame` calls and game leaves: only the latest may join a channel. */
  private gameSequence = 0;
  private friendsChannel: Channel | undefined;
  private rehydrateTimer: ReturnType<typeof setTimeout> | undefined;
  private rehydrateAttempt = 0;
  private stopWatchingConnectivity: (() => void) | undefined;
  private readonly transport: RealtimeTransport | undefined;

  /** `transport` replaces the platform's `WebSocket` (tests pass `ws`'s). */
  constructor(transport?: RealtimeTransport) {
    this.transport = transport;
  }

  connect(session: PlaySession, onConnection: (state: ReportedConnectionState) => void): void {
    if (this.socket !== undefined && identityOf(session) === identityOf(this.session)) return;
    this.disconnect();
    this.session = session;
    const socket = new Socket(wsUrl, {
      params: socketParams(session),
      reconnectAfterMs,
      // A frame that cannot be read would otherwise throw out of the socket's message handler.
      decode: decodeFrame,
      ...(this.transport ? { transport: this.transport } : {}),
    });
    const current = () => this.socket === socket;
    socket.onOpen(() => {
      if (!current()) return;
      this.rehydrateAttempt = 0;
      connectivity.reportReachable();
      onConnection('connected');
      this.scheduleGameStateRefresh();
    });
    const onLost = () => {
      if (!current()) return;
      connectivity.reportUnreachable();
      onConnection(connectivity.isOnline() ? 'reconnecting' : 'offline');
    };
    socket.onError(onLost);
    socket.onClose(onLost);
    this.stopWatchingConnectivity = connectivity.subscribe(() => {
      if (!current()) return;
      if (!connectivity.isOnline()) onConnection('offline');
      else if (!socket.isConnected()) onConnection('reconnecting');
    });
    this.socket = socket;
    onConnection('connecting');
    socket.connect();
  }

  async joinGame(seat: RoomSeat, language: string, handlers: GameHandlers): Promise<void> {
    this.requireSocket();
    this.gameSequence += 1;
    const sequence = this.gameSequence;
    const held = this.gameSession;
    if (this.gameChannel && held?.roomId === seat.roomId && held.playerToken === seat.playerToken) {
      this.gameHandlers = handlers;
      await this.refreshGameState();
      return;
    }
    const previous = this.gameChannel;
    if (previous) {
      this.cancelRefresh();
      this.forgetGame();
      await leave(previous);
      // Another joinGame, or a leave, came while the old channel was leaving: only the latest counts.
      if (sequence !== this.gameSequence) return;
    }
    const channel = this.openGame({ roomId: seat.roomId, playerToken: seat.playerToken, language }, handlers);
    try {
      await join(channel, 'room', this.laterJoins(channel));
      // Given up meanwhile for a newer join, a leave or a disconnect: that one owns the game now.
      if (this.gameChannel !== channel) return;
      await this.refreshGameState();
      this.scheduleGameStateRefresh(REFRESH_DELAY_MS.afterGameJoin);
    } catch (failure) {
      leaveWithoutWaiting(channel);
      // A newer join may have replaced this channel meanwhile; its fields stay.
      if (this.gameChannel === channel) this.forgetGame();
      throw failure;
    }
  }

  async joinLobby(categories: readonly string[], handlers: LobbyHandlers): Promise<void> {
    const socket = this.requireSocket();
    leaveWithoutWaiting(this.lobbyChannel);
    const channel = socket.channel(LOBBY_TOPIC, { categories: [...categories] });
    bindLobby(channel, handlers);
    this.lobbyChannel = channel;
    await join(channel, 'lobby');
  }

  async joinFriends(session: PlaySession, handlers: FriendsHandlers): Promise<void> {
    if (isGuestSession(session)) return;
    const socket = this.requireSocket();
    const member: AuthSession = session;
    leaveWithoutWaiting(this.friendsChannel);
    const channel = socket.channel(friendsTopic(member.user.id), { token: member.token });
    bindFriends(channel, handlers);
    this.friendsChannel = channel;
    await join(channel, 'friends');
    const reply = await push(channel, FRIENDS_PUSHES.getInvites);
    handlers.onInvites(listValue(asRecord(reply).invites));
  }

  getState(): Promise<unknown> {
    return this.gameAction(GAME_PUSHES.getState);
  }

  /**
   * One timer: a new request replaces the pending one, so bursts collapse into one `get_state`. A state
   * the handlers cannot apply counts as a failed refresh.
   */
  scheduleGameStateRefresh(delay: number = REFRESH_DELAY_MS.standard): void {
    if (this.gameChannel === undefined) return;
    this.cancelRefresh();
    this.rehydrateTimer = setTimeout(() => {
      this.rehydrateTimer = undefined;
      this.refreshGameState()
        .catch(() => false)
        .then((applied) => {
          if (applied) {
            this.rehydrateAttempt = 0;
            return;
          }
          if (this.rehydrateAttempt >= MAX_REFRESH_RETRIES) return;
          this.rehydrateAttempt += 1;
          this.scheduleGameStateRefresh(refreshRetryDelay(delay));
        });
    }, delay);
  }

  async toggleReady(): Promise<unknown> {
    const reply = await this.gameAction(GAME_PUSHES.toggleReady);
    const applied = await this.refreshGameState().catch(() => false);
    if (!applied) this.scheduleGameStateRefresh(REFRESH_DELAY_MS.soon);
    return reply;
  }

  startGame(): Promise<unknown> {
    return this.gameAction(GAME_PUSHES.startGame);
  }

  /** The reward of the reply's `reward`, or of the whole reply when it has none. */
  async submitAnswer(answer: number | string): Promise<AnswerReward> {
    const reply = await this.gameAction(GAME_PUSHES.submitAnswer, { answer });
    const { reward } = asRecord(reply);
    return normalizeAnswerReward(reward === undefined || reward === null ? reply : reward);
  }

  submitDontKnow(): Promise<unknown> {
    return this.gameAction(GAME_PUSHES.submitDontKnow);
  }

  explanationReady(): Promise<unknown> {
    return this.gameAction(GAME_PUSHES.explanationReady);
  }

  async requestDuelRematch(mode = 'quick'): Promise<unknown> {
    const reply = await this.gameAction(GAME_PUSHES.requestDuelRematch, { mode });
    this.scheduleGameStateRefresh(REFRESH_DELAY_MS.afterDuelRematch);
    return reply;
  }

  async respondDuelRematch(requestId: string, action: string): Promise<unknown> {
    const reply = await this.gameAction(GAME_PUSHES.respondDuelRematch, { request_id: requestId, action });
    this.scheduleGameStateRefresh(REFRESH_DELAY_MS.afterDuelRematch);
    return reply;
  }

  leaveRoom(): Promise<unknown> {
    return this.gameAction(GAME_PUSHES.leaveRoom);
  }

  async leaveGameChannel(): Promise<void> {
    this.gameSequence += 1;
    this.cancelRefresh();
    const channel = this.gameChannel;
    this.forgetGame();
    if (channel) await leave(channel);
  }

  warnPlayer(targetPlayerId: string): Promise<unknown> {
    return this.gameAction(GAME_PUSHES.warnPlayer, { target_player_id: targetPlayerId });
  }

  kickPlayer(targetPlayerId: string): Promise<unknown> {
    return this.gameAction(GAME_PUSHES.kickPlayer, { target_player_id: targetPlayerId });
  }

  /** Without a target the message goes to every player. */
  messagePlayer(targetPlayerId: string | undefined, text: string): Promise<unknown> {
    return this.gameAction(GAME_PUSHES.sendHostMessage, {
      ...(targetPlayerId ? { target_player_id: targetPlayerId } : {}),
      custom_text: text,
    });
  }

  inviteFriends(friendIds: readonly string[], message?: string): Promise<unknown> {
    return this.gameAction(GAME_PUSHES.inviteFriends, { friend_ids: [...friendIds], ...(message ? { message } : {}) });
  }

  acceptInvite(inviteId: string): Promise<unknown> {
    return this.friendsAction(FRIENDS_PUSHES.acceptInvite, inviteId);
  }

  declineInvite(inviteId: string): Promise<unknown> {
    return this.friendsAction(FRIENDS_PUSHES.declineInvite, inviteId);
  }

  /** The general game-channel push. */
  async gameAction(event: string, payload: JsonRecord = {}): Promise<unknown> {
    if (this.gameChannel === undefined) throw new Error(t('Aucune salle active.'));
    return push(this.gameChannel, event, payload);
  }

  /** `getState` handed to the current handlers; false when they could not apply it. */
  async refreshGameState(): Promise<boolean> {
    const state = await this.getState();
    return this.gameHandlers?.onState(state) ?? true;
  }

  /** Drops everything without reporting a state; `connect` may follow with any identity. */
  disconnect(): void {
    this.gameSequence += 1;
    this.cancelRefresh();
    this.stopWatchingConnectivity?.();
    this.stopWatchingConnectivity = undefined;
    const socket = this.socket;
    this.socket = undefined;
    leaveWithoutWaiting(this.gameChannel);
    leaveWithoutWaiting(this.friendsChannel);
    leaveWithoutWaiting(this.lobbyChannel);
    socket?.disconnect();
    this.lobbyChannel = undefined;
    this.friendsChannel = undefined;
    this.forgetGame();
    this.session = undefined;
  }

  private requireSocket(): Socket {
    if (this.socket === undefined) throw new Error(t('La session temps réel n’est pas initialisée.'));
    return this.socket;
  }

  private async friendsAction(event: string, inviteId: string): Promise<unknown> {
    if (this.friendsChannel === undefined) throw new Error(t('Canal d’amis indisponible.'));
    return push(this.friendsChannel, event, { invite_id: inviteId });
  }

  private forgetGame(): void {
    this.gameChannel = undefined;
    this.gameHandlers = undefined;
    this.gameSession = undefined;
  }

  private cancelRefresh(): void {
    if (this.rehydrateTimer === undefined) return;
    clearTimeout(this.rehydrateTimer);
    this.rehydrateTimer = undefined;
  }

  /** Creates the game channel and holds it, with its seat and handlers; the caller joins it. */
  private openGame(game: GameSession, handlers: GameHandlers): Channel {
    const channel = this.requireSocket().channel(gameTopic(game.roomId), {
      player_token: game.playerToken,
      language: game.language,
      selected_language: game.language,
    });
    this.bindGame(channel, handlers);
    this.gameChannel = channel;
    this.gameHandlers = handlers;
    this.gameSession = game;
    return channel;
  }

  private laterJoins(channel: Channel): LaterJoins {
    return {
      rejoined: () => {
        if (this.gameChannel === channel) this.scheduleGameStateRefresh();
      },
      refused: (refusal) => this.dropRefusedGame(channel, refusal),
      closed: () => this.reopenGame(channel),
    };
  }

  /** A game channel the server closed is joined anew for the same seat, as after a drop. */
  private reopenGame(closed: Channel): void {
    const game = this.gameSession;
    const handlers = this.gameHandlers;
    if (this.gameChannel !== closed || game === undefined || handlers === undefined || this.socket === undefined) return;
    const channel = this.openGame(game, handlers);
    join(channel, 'room', this.laterJoins(channel)).then(
      () => {
        if (this.gameChannel === channel) this.scheduleGameStateRefresh();
      },
      // A time-out is retried by the library, and a later answer goes to `laterJoins`.
      (failure: unknown) => {
        if (failure instanceof JoinRefusal) this.dropRefusedGame(channel, failure);
      },
    );
  }

  /** A refused rejoin ends the channel's retries, as a refused first join does. */
  private dropRefusedGame(channel: Channel, refusal: JoinRefusal): void {
    leaveWithoutWaiting(channel);
    if (this.gameChannel !== channel) return;
    const handlers = this.gameHandlers;
    this.cancelRefresh();
    this.forgetGame();
    handlers?.onJoinRefused(refusal);
  }

  /** The whole state at once, for a patch or a state that could not be applied; retried on failure. */
  private fetchWholeState(): void {
    this.refreshGameState().then(
      (applied) => {
        if (!applied) this.scheduleGameStateRefresh();
      },
      () => this.scheduleGameStateRefresh(),
    );
  }

  /**
   * The channel's events go to the handler set it was created with, and only while it is the game
   * channel: one being replaced never speaks for the next game.
   */
  private bindGame(channel: Channel, handlers: GameHandlers): void {
    const on = (event: string, callback: (payload: unknown) => void) =>
      channel.on(event, (payload) => {
        if (this.gameChannel === channel) callback(payload);
      });
    on(GAME_EVENTS.state, (payload) => {
      if (!handlers.onState(payload)) this.fetchWholeState();
    });
    on(GAME_EVENTS.patch, (payload) => {
      if (!handlers.onPatch(payload)) this.fetchWholeState();
    });
    on(GAME_EVENTS.presenceDiff, () => this.scheduleGameStateRefresh(REFRESH_DELAY_MS.soon));
    on(GAME_EVENTS.closed, (payload) => handlers.onClosed(textOr(asRecord(payload).reason, 'unknown')));
    on(GAME_EVENTS.tokenExpired, () => {
      // Left without waiting; it stays the game channel, so later pushes still go to it.
      leaveWithoutWaiting(channel);
      handlers.onTokenExpired();
    });
    on(GAME_EVENTS.autoCloseWarning, (payload) => {
      const { seconds_left: seconds } = asRecord(payload);
      if (typeof seconds === 'number') handlers.onAutoCloseWarning(seconds);
    });
    on(GAME_EVENTS.serverCrashed, (payload) =>
      handlers.onServerError(textOr(asRecord(payload).message, t('La partie a été interrompue.'))),
    );
    on(GAME_EVENTS.gameEvent, (payload) => {
      const { type, data } = asRecord(payload);
      if (type === GAME_EVENT_TYPES.kicked) handlers.onKicked();
      else if (type === GAME_EVENT_TYPES.hostMessage) handlers.onHostMessage(data);
    });
  }
}
