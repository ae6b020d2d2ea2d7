// The app's one realtime client: the socket, the lobby, game and friends channels, the game pushes and
// the one debounced game-state refresh. Reconnection, rejoins after a drop, time-outs and heartbeats are
// the channel library's own; a channel that the server ends is joined again here, after a back-off that
// grows while it keeps ending, and given up once its rounds are spent.

import { Socket, type Channel, type SocketConnectOption } from 'phoenix';

import { t } from '@/i18n';
import { normalizeAnswerReward, type AnswerReward } from '@/multiplayer/answerReward';
import { ChannelRevival, systemClock, type RevivalClock } from '@/multiplayer/channelRevival';
import { deviceClaimStore } from '@/multiplayer/claimStore';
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
import { seatClaimsOver, type SeatClaims } from '@/multiplayer/seatClaims';
import { wsUrl } from '@/net/addresses';
import { ChannelRefusal } from '@/net/ChannelRefusal';
import { connectivity } from '@/net/connectivity';
import { isGuestSession, type AuthSession, type PlaySession } from '@/net/playSession';
import type { RoomSeat } from '@/wire/roomSeat';
import { asRecord, listValue, type JsonRecord } from '@/wire/values';

export type ConnectionState = 'idle' | 'connecting' | 'connected' | 'reconnecting' | 'offline';
export type ReportedConnectionState = Exclude<ConnectionState, 'idle'>;

/** The socket implementation; absent, the platform's global `WebSocket`. */
export type RealtimeTransport = SocketConnectOption['transport'];

export interface LobbyHandlers {
  /** Joined again after a drop or an end: what was missed meanwhile must be fetched. */
  onRejoined(): void;
  /** A later join was refused (it is asked again), or the channel was given up. */
  onChannelFailed(failure: Error): void;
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
  /**
   * The channel is dropped: a later join (after a drop, or after the server ended it) was refused, the
   * seat went to another tab, or the server kept ending it.
   */
  onChannelFailed(failure: Error): void;
}

export interface FriendsHandlers {
  /** Joined again after a drop or an end; the invitations are fetched again as well. */
  onRejoined(): void;
  /** A later join was refused (it is asked again), or the channel was given up. */
  onChannelFailed(failure: Error): void;
  onInvites(list: unknown[]): void;
  onInviteReceived(payload: unknown): void;
  onFriendsChanged(): void;
}

interface GameSession {
  readonly roomId: string;
  readonly playerToken: string;
  readonly playerId: string;
  readonly language: string;
}

/** What tests replace: the socket implementation, the clock of the back-off and the seats' holders. */
export interface RealtimeOptions {
  readonly clock?: RevivalClock;
  readonly seatClaims?: SeatClaims;
}

type Role = 'lobby' | 'game' | 'friends';

/** How the client keeps one role's channel. */
interface RoleLife {
  readonly kind: JoinKind;
  /** Texts shown once the server kept ending the channel. */
  readonly lostText: () => string;
  /** A refused later join drops the channel; otherwise the library asks again. */
  readonly dropsRefused: boolean;
  current(): Channel | undefined;
  /** A new channel in place of the ended one, bound and held; none when the role is no longer held. */
  reopen(): Channel | undefined;
  rejoined(channel: Channel): void;
  /** The handlers held now, kept by the caller to tell of a failure once the role's fields are forgotten. */
  handlers(): Pick<GameHandlers, 'onChannelFailed'> | undefined;
  forget(): void;
  /** True when the channel must not be joined again: its seat went to another tab. */
  displaced(): boolean;
}

/** What becomes of a channel once its first join was answered ok. */
interface LaterJoins {
  /** The first join was answered ok. */
  joined(): void;
  /** Joined again, after a drop or an error of the channel. */
  rejoined(): void;
  refused(refusal: JoinRefusal): void;
  /** Ended by the server: closed, or errored (which the socket's own loss also does). */
  ended(cause: 'closed' | 'errored'): void;
}

/** Channels the client left itself: their close is not the server's. */
const leftByClient = new WeakSet<Channel>();

const identityOf = (session: PlaySession | undefined) =>
  session === undefined ? undefined : isGuestSession(session) ? session.guestId : session.token;

const socketParams = (session: PlaySession) =>
  isGuestSession(session) ? { player_id: session.guestId, session_id: session.guestId } : { token: session.token };

const ignore = () => undefined;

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
      else if (!settle(() => reject(new JoinRefusal(kind, reasonOf(payload)))) && joined) later?.ended('closed');
    });
    channel.onError(() => {
      if (joined && !leftByClient.has(channel)) later?.ended('errored');
    });
    channel
      .join()
      .receive('ok', () => {
        if (settle(resolve)) later?.joined();
        else later?.rejoined();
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

/**
 * Binds an event; whatever its payload makes a handler do, nothing throws out of the socket's message
 * handler, which would stop the frame from reaching the other bindings.
 */
function onEvent(channel: Channel, event: string, callback: (payload: unknown) => void): void {
  channel.on(event, (payload: unknown) => {
    try {
      callback(payload);
    } catch {
      // A frame the handlers could not take is dropped, as an unreadable one is.
    }
  });
}

function bindLobby(channel: Channel, handlers: LobbyHandlers): void {
  onEvent(channel, LOBBY_EVENTS.roomCreated, (payload) => handlers.onRoomCreated(payload));
  onEvent(channel, LOBBY_EVENTS.roomUpdated, (payload) => handlers.onRoomUpdated(payload));
  onEvent(channel, LOBBY_EVENTS.roomDeleted, (payload) => {
    const { game_id: gameId } = asRecord(payload);
    if (typeof gameId === 'string') handlers.onRoomDeleted(gameId);
  });
  onEvent(channel, LOBBY_EVENTS.autoCloseWarning, (payload) => {
    const { game_id: gameId, seconds_left: seconds } = asRecord(payload);
    if (typeof gameId === 'string' && typeof seconds === 'number') handlers.onRoomAutoCloseWarning(gameId, seconds);
  });
  onEvent(channel, LOBBY_EVENTS.autoClosed, (payload) => {
    const { game_id: gameId, reason } = asRecord(payload);
    if (typeof gameId === 'string') handlers.onRoomAutoClosed(gameId, textOr(reason, 'inactive'));
  });
}

function bindFriends(channel: Channel, handlers: FriendsHandlers): void {
  onEvent(channel, FRIENDS_EVENTS.inviteReceived, (payload) => handlers.onInviteReceived(payload));
  for (const event of FRIENDS_EVENTS.changed) onEvent(channel, event, () => handlers.onFriendsChanged());
}

interface LobbyJoin {
  readonly categories: readonly string[];
  readonly handlers: LobbyHandlers;
}

interface FriendsJoin {
  readonly member: AuthSession;
  readonly handlers: FriendsHandlers;
}

/** A whole-state request under way for a game channel, and at most one waiting for it. */
interface StateFetch {
  readonly channel: Channel;
  readonly running: Promise<unknown>;
  queued?: Promise<unknown>;
}

export class PhoenixRealtimeClient {
  private socket: Socket | undefined;
  private session: PlaySession | undefined;
  private onConnection: ((state: ReportedConnectionState) => void) | undefined;
  private lobbyChannel: Channel | undefined;
  private lobbyJoin: LobbyJoin | undefined;
  private gameChannel: Channel | undefined;
  private gameHandlers: GameHandlers | undefined;
  private gameSession: GameSession | undefined;
  /** Counts `joinGame` calls and game leaves: only the latest may join a channel. */
  private gameSequence = 0;
  private friendsChannel: Channel | undefined;
  private friendsJoin: FriendsJoin | undefined;
  /** Counts invitation fetches: only the latest one's answer is handed on. */
  private invitesSequence = 0;
  private rehydrateTimer: ReturnType<typeof setTimeout> | undefined;
  private rehydrateAttempt = 0;
  private stateFetch: StateFetch | undefined;
  private stopWatchingConnectivity: (() => void) | undefined;
  private readonly transport: RealtimeTransport | undefined;
  private readonly seatClaims: SeatClaims;
  private readonly revivals: Record<Role, ChannelRevival>;
  /** Roles whose channel the server ended: waiting to be joined again, or given up. */
  private readonly downRoles = new Map<Role, 'reviving' | 'lost'>();

  /** `transport` replaces the platform's `WebSocket` (tests pass `ws`'s). */
  constructor(transport?: RealtimeTransport, options: RealtimeOptions = {}) {
    this.transport = transport;
    const clock = options.clock ?? systemClock;
    this.seatClaims = options.seatClaims ?? seatClaimsOver(deviceClaimStore());
    this.revivals = { lobby: new ChannelRevival(clock), game: new ChannelRevival(clock), friends: new ChannelRevival(clock) };
  }

  connect(session: PlaySession, onConnection: (state: ReportedConnectionState) => void): void {
    if (this.socket !== undefined && identityOf(session) === identityOf(this.session)) return;
    this.disconnect();
    this.session = session;
    this.onConnection = onConnection;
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
      onConnection(this.channelsState());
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
    this.revivals.game.reset();
    const game = { roomId: seat.roomId, playerToken: seat.playerToken, playerId: seat.playerId ?? '', language };
    const channel = this.openGame(game, handlers);
    try {
      await join(channel, 'room', this.laterJoins('game', channel));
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
    this.requireSocket();
    leaveWithoutWaiting(this.lobbyChannel);
    this.revivals.lobby.reset();
    this.lobbyJoin = { categories: [...categories], handlers };
    const channel = this.openLobby();
    await join(channel, 'lobby', this.laterJoins('lobby', channel));
  }

  async joinFriends(session: PlaySession, handlers: FriendsHandlers): Promise<void> {
    if (isGuestSession(session)) return;
    this.requireSocket();
    leaveWithoutWaiting(this.friendsChannel);
    this.revivals.friends.reset();
    this.friendsJoin = { member: session, handlers };
    const channel = this.openFriends();
    await join(channel, 'friends', this.laterJoins('friends', channel));
    await this.fetchInvites(channel, handlers);
  }

  getState(): Promise<unknown> {
    const channel = this.gameChannel;
    const fetch = this.stateFetch;
    if (channel === undefined || fetch?.channel !== channel) return this.startStateFetch();
    // One whole state at a time for a game: a request made meanwhile waits, and all such share one.
    fetch.queued ??= fetch.running.then(ignore, ignore).then(() => this.startStateFetch());
    return fetch.queued;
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
    this.releaseSeat();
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

  /** The general game-channel push; nothing is sent from a tab whose seat another tab took. */
  async gameAction(event: string, payload: JsonRecord = {}): Promise<unknown> {
    const channel = this.gameChannel;
    if (channel === undefined) throw new Error(t('Aucune salle active.'));
    if (this.gameLife.displaced()) throw this.dropDisplaced(channel);
    return push(channel, event, payload);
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
    for (const revival of Object.values(this.revivals)) revival.reset();
    this.downRoles.clear();
    this.stopWatchingConnectivity?.();
    this.stopWatchingConnectivity = undefined;
    const socket = this.socket;
    this.socket = undefined;
    this.onConnection = undefined;
    leaveWithoutWaiting(this.gameChannel);
    leaveWithoutWaiting(this.friendsChannel);
    leaveWithoutWaiting(this.lobbyChannel);
    socket?.disconnect();
    this.lobbyChannel = undefined;
    this.lobbyJoin = undefined;
    this.friendsChannel = undefined;
    this.friendsJoin = undefined;
    this.releaseSeat();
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

  private startStateFetch(): Promise<unknown> {
    const channel = this.gameChannel;
    const running = this.gameAction(GAME_PUSHES.getState);
    if (channel === undefined) return running;
    const fetch: StateFetch = { channel, running };
    this.stateFetch = fetch;
    const done = () => {
      if (this.stateFetch === fetch && fetch.queued === undefined) this.stateFetch = undefined;
    };
    running.then(done, done);
    return running;
  }

  /** The pending invitations; an answer, or a failure, that a newer fetch overtook is dropped. */
  private async fetchInvites(channel: Channel, handlers: FriendsHandlers): Promise<void> {
    this.invitesSequence += 1;
    const sequence = this.invitesSequence;
    const overtaken = () => sequence !== this.invitesSequence;
    let reply: unknown;
    try {
      reply = await push(channel, FRIENDS_PUSHES.getInvites);
    } catch (failure) {
      // The newer fetch tells how it went.
      if (overtaken()) return;
      throw failure;
    }
    if (!overtaken()) handlers.onInvites(listValue(asRecord(reply).invites));
  }

  private forgetGame(): void {
    this.gameChannel = undefined;
    this.gameHandlers = undefined;
    this.gameSession = undefined;
    this.stateFetch = undefined;
  }

  private releaseSeat(): void {
    if (this.gameSession !== undefined) this.seatClaims.release(this.gameSession);
  }

  private cancelRefresh(): void {
    if (this.rehydrateTimer === undefined) return;
    clearTimeout(this.rehydrateTimer);
    this.rehydrateTimer = undefined;
  }

  /** Creates the game channel and holds it, with its seat and handlers, as this tab's; the caller joins it. */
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
    this.seatClaims.claim(game);
    return channel;
  }

  private openLobby(): Channel {
    const { categories } = this.lobbyJoin!;
    const channel = this.requireSocket().channel(LOBBY_TOPIC, { categories: [...categories] });
    bindLobby(channel, this.lobbyJoin!.handlers);
    this.lobbyChannel = channel;
    return channel;
  }

  private openFriends(): Channel {
    const { member, handlers } = this.friendsJoin!;
    const channel = this.requireSocket().channel(friendsTopic(member.user.id), { token: member.token });
    bindFriends(channel, handlers);
    this.friendsChannel = channel;
    return channel;
  }

  private readonly gameLife: RoleLife = {
    kind: 'room',
    lostText: () => t('Connexion à la salle expirée.'),
    dropsRefused: true,
    current: () => this.gameChannel,
    reopen: () => {
      const game = this.gameSession;
      const handlers = this.gameHandlers;
      return game === undefined || handlers === undefined ? undefined : this.openGame(game, handlers);
    },
    rejoined: () => this.scheduleGameStateRefresh(),
    handlers: () => this.gameHandlers,
    forget: () => {
      this.cancelRefresh();
      this.forgetGame();
    },
    displaced: () => this.gameSession !== undefined && this.seatClaims.takenElsewhere(this.gameSession),
  };

  private readonly lobbyLife: RoleLife = {
    kind: 'lobby',
    lostText: () => t('Connexion indisponible'),
    dropsRefused: false,
    current: () => this.lobbyChannel,
    reopen: () => (this.lobbyJoin === undefined ? undefined : this.openLobby()),
    rejoined: () => this.lobbyJoin?.handlers.onRejoined(),
    handlers: () => this.lobbyJoin?.handlers,
    forget: () => {
      this.lobbyChannel = undefined;
    },
    displaced: () => false,
  };

  private readonly friendsLife: RoleLife = {
    kind: 'friends',
    lostText: () => t('Connexion indisponible'),
    dropsRefused: false,
    current: () => this.friendsChannel,
    reopen: () => (this.friendsJoin === undefined ? undefined : this.openFriends()),
    rejoined: (channel) => {
      const handlers = this.friendsJoin?.handlers;
      if (handlers === undefined) return;
      handlers.onRejoined();
      this.fetchInvites(channel, handlers).catch(ignore);
    },
    handlers: () => this.friendsJoin?.handlers,
    forget: () => {
      this.friendsChannel = undefined;
    },
    displaced: () => false,
  };

  private lifeOf(role: Role): RoleLife {
    return role === 'game' ? this.gameLife : role === 'lobby' ? this.lobbyLife : this.friendsLife;
  }

  private laterJoins(role: Role, channel: Channel): LaterJoins {
    const life = this.lifeOf(role);
    const joined = () => {
      this.revivals[role].joined();
      this.channelBack(role);
    };
    return {
      joined: () => {
        if (life.current() === channel) joined();
      },
      rejoined: () => {
        if (life.current() !== channel) return;
        // Back after a drop while another tab took the seat: this tab gives it up.
        if (life.displaced()) {
          this.dropDisplaced(channel);
          return;
        }
        joined();
        life.rejoined(channel);
      },
      refused: (refusal) => {
        if (life.current() !== channel) return;
        const handlers = life.handlers();
        if (life.dropsRefused) this.dropChannel(role, channel);
        handlers?.onChannelFailed(refusal);
      },
      ended: (cause) => this.channelEnded(role, channel, cause),
    };
  }

  /**
   * The server ended a joined channel. An error while the socket is down is the socket's own loss, which
   * the library mends once it reopens. Otherwise the channel is joined anew after the back-off, unless the
   * seat went to another tab or the rounds are spent.
   */
  private channelEnded(role: Role, channel: Channel, cause: 'closed' | 'errored'): void {
    const life = this.lifeOf(role);
    const socket = this.socket;
    if (life.current() !== channel || socket === undefined) return;
    if (cause === 'errored' && !socket.isConnected()) return;
    // The library would join an errored channel again at once; the back-off decides instead.
    leaveWithoutWaiting(channel);
    if (life.displaced()) {
      this.dropDisplaced(channel);
      return;
    }
    const revival = this.revivals[role];
    const wait = revival.nextWait();
    if (wait === undefined) {
      const handlers = life.handlers();
      this.dropChannel(role, channel);
      this.setDown(role, 'lost');
      handlers?.onChannelFailed(connectionLostError(life.lostText()));
      return;
    }
    this.setDown(role, 'reviving');
    revival.schedule(wait, () => {
      if (life.current() !== channel || this.socket !== socket) return;
      const next = life.reopen();
      if (next === undefined) return;
      const later = this.laterJoins(role, next);
      // For the role, the new channel's first join is a rejoin: what was missed is fetched.
      join(next, life.kind, { ...later, joined: later.rejoined }).catch((failure: unknown) => {
        // A time-out is retried by the library, and a later answer goes to `later`.
        if (failure instanceof JoinRefusal) later.refused(failure);
      });
    });
  }

  /** The seat went to another tab: this one stops, and is told its seat is no longer valid. */
  private dropDisplaced(channel: Channel): JoinRefusal {
    const refusal = new JoinRefusal('room', 'player_token_stale');
    const handlers = this.gameHandlers;
    this.dropChannel('game', channel);
    handlers?.onChannelFailed(refusal);
    return refusal;
  }

  private dropChannel(role: Role, channel: Channel): void {
    leaveWithoutWaiting(channel);
    const life = this.lifeOf(role);
    if (life.current() !== channel) return;
    this.revivals[role].cancel();
    life.forget();
    if (this.downRoles.get(role) === 'reviving') this.channelBack(role);
  }

  /** The connection as the channels see it once the socket is up. */
  private channelsState(): ReportedConnectionState {
    const downs = [...this.downRoles.values()];
    return downs.includes('lost') ? 'offline' : downs.length > 0 ? 'reconnecting' : 'connected';
  }

  private reportChannels(): void {
    if (this.socket?.isConnected()) this.onConnection?.(this.channelsState());
  }

  private setDown(role: Role, how: 'reviving' | 'lost'): void {
    if (this.downRoles.get(role) === how) return;
    this.downRoles.set(role, how);
    this.reportChannels();
  }

  /** A role's channel joined: the connection shows it again, if its end had been shown. */
  private channelBack(role: Role): void {
    if (this.downRoles.delete(role)) this.reportChannels();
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
      onEvent(channel, event, (payload) => {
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
    on(GAME_EVENTS.serverCrashed, (payload) => handlers.onServerError(textOr(asRecord(payload).message, t('La partie a été interrompue.'))));
    on(GAME_EVENTS.gameEvent, (payload) => {
      const { type, data } = asRecord(payload);
      if (type === GAME_EVENT_TYPES.kicked) handlers.onKicked();
      else if (type === GAME_EVENT_TYPES.hostMessage) handlers.onHostMessage(data);
    });
  }
}
