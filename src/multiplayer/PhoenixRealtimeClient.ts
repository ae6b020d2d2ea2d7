// The app's one realtime client: the socket, the lobby, game and friends channels, the game pushes and
// the one debounced game-state refresh. Reconnection, rejoins, time-outs and heartbeats are the channel
// library's own.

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
} from '@/multiplayer/realtimeEvents';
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
  onState(raw: unknown): void;
  /** True when the patch was applied or ignored; false when the whole state must be fetched. */
  onPatch(raw: unknown): boolean;
  onClosed(reason: string): void;
  onKicked(): void;
  onHostMessage(data: unknown): void;
  onServerError(message: string): void;
  onAutoCloseWarning(secondsLeft: number): void;
  onTokenExpired(): void;
}

export interface FriendsHandlers {
  onInvites(list: unknown[]): void;
  onInviteReceived(payload: unknown): void;
  onFriendsChanged(): void;
}

interface GameSession {
  readonly roomId: string;
  readonly playerToken: string;
}

const identityOf = (session: PlaySession | undefined) =>
  session === undefined ? undefined : isGuestSession(session) ? session.guestId : session.token;

const socketParams = (session: PlaySession) =>
  isGuestSession(session) ? { player_id: session.guestId, session_id: session.guestId } : { token: session.token };

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** A reply's text `reason`, else "unknown". */
const reasonOf = (reply: unknown) => textOr(asRecord(reply).reason, 'unknown');

/** Sends a push; an error reply fails with `ChannelRefusal`, a time-out with a lost-connection error. */
function push(channel: Channel, event: string, payload: JsonRecord = {}): Promise<unknown> {
  return new Promise((resolve, reject) => {
    channel
      .push(event, payload)
      .receive('ok', (reply: unknown) => resolve(reply))
      .receive('error', (reply: unknown) => reject(ChannelRefusal.fromReply(reply)))
      .receive('timeout', () => {
        connectivity.reportUnreachable();
        reject(connectionLostError(t('La réponse du serveur a expiré.')));
      });
  });
}

/**
 * Joins once; the library's own retries of a refused or timed-out join settle nothing more. A channel
 * left before its join was answered was given up by the client itself: the join then completes, so that
 * no caller waits for an answer that can no longer come.
 */
function join(channel: Channel, kind: JoinKind): Promise<void> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const settle = (action: () => void) => {
      if (settled) return;
      settled = true;
      action();
    };
    channel.onClose(() => settle(resolve));
    channel
      .join()
      .receive('ok', () => settle(resolve))
      .receive('error', (reply: unknown) => settle(() => reject(new JoinRefusal(kind, reasonOf(reply)))))
      .receive('timeout', () =>
        settle(() => {
          connectivity.reportUnreachable();
          reject(connectionLostError(t('Connexion à la salle expirée.')));
        }),
      );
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
      channel.leave().receive('ok', done).receive('error', done).receive('timeout', done);
    } catch {
      done();
    }
  });
}

function leaveWithoutWaiting(channel: Channel | undefined): void {
  try {
    channel?.leave();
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
    }
    const channel = this.requireSocket().channel(gameTopic(seat.roomId), {
      player_token: seat.playerToken,
      language,
      selected_language: language,
    });
    this.bindGame(channel, handlers);
    this.gameChannel = channel;
    this.gameHandlers = handlers;
    this.gameSession = { roomId: seat.roomId, playerToken: seat.playerToken };
    try {
      await join(channel, 'room');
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

  /** One timer: a new request replaces the pending one, so bursts collapse into one `get_state`. */
  scheduleGameStateRefresh(delay: number = REFRESH_DELAY_MS.standard): void {
    if (this.gameChannel === undefined) return;
    this.cancelRefresh();
    this.rehydrateTimer = setTimeout(() => {
      this.rehydrateTimer = undefined;
      this.getState().then(
        (state) => {
          this.rehydrateAttempt = 0;
          this.gameHandlers?.onState(state);
        },
        () => {
          if (this.rehydrateAttempt >= MAX_REFRESH_RETRIES) return;
          this.rehydrateAttempt += 1;
          this.scheduleGameStateRefresh(refreshRetryDelay(delay));
        },
      );
    }, delay);
  }

  async toggleReady(): Promise<unknown> {
    const reply = await this.gameAction(GAME_PUSHES.toggleReady);
    try {
      await this.refreshGameState();
    } catch {
      this.scheduleGameStateRefresh(REFRESH_DELAY_MS.soon);
    }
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

  async refreshGameState(): Promise<void> {
    const state = await this.getState();
    this.gameHandlers?.onState(state);
  }

  /** Drops everything without reporting a state; `connect` may follow with any identity. */
  disconnect(): void {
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

  /** The channel's events go to the handler set it was created with. */
  private bindGame(channel: Channel, handlers: GameHandlers): void {
    channel.on(GAME_EVENTS.state, (payload) => handlers.onState(payload));
    channel.on(GAME_EVENTS.patch, (payload) => {
      if (handlers.onPatch(payload)) return;
      this.refreshGameState().catch(() => this.scheduleGameStateRefresh());
    });
    channel.on(GAME_EVENTS.presenceDiff, () => this.scheduleGameStateRefresh(REFRESH_DELAY_MS.soon));
    channel.on(GAME_EVENTS.closed, (payload) => handlers.onClosed(textOr(asRecord(payload).reason, 'unknown')));
    channel.on(GAME_EVENTS.tokenExpired, () => {
      // Left without waiting; it stays the game channel, so later pushes still go to it.
      leaveWithoutWaiting(channel);
      handlers.onTokenExpired();
    });
    channel.on(GAME_EVENTS.autoCloseWarning, (payload) => {
      const { seconds_left: seconds } = asRecord(payload);
      if (typeof seconds === 'number') handlers.onAutoCloseWarning(seconds);
    });
    channel.on(GAME_EVENTS.serverCrashed, (payload) =>
      handlers.onServerError(textOr(asRecord(payload).message, t('La partie a été interrompue.'))),
    );
    channel.on(GAME_EVENTS.gameEvent, (payload) => {
      const { type, data } = asRecord(payload);
      if (type === GAME_EVENT_TYPES.kicked) handlers.onKicked();
      else if (type === GAME_EVENT_TYPES.hostMessage) handlers.onHostMessage(data);
    });
  }
}
