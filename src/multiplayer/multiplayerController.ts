// The multiplayer controller behind `useMultiplayer`: one realtime client, an HTTP client per identity,
// the seat and its live game, the stored results, and every operation the live-room screens call.

import { t } from '@/i18n';
import type { AnswerReward } from '@/multiplayer/answerReward';
import { ApiClient, failureMessage } from '@/multiplayer/apiClient';
import { completeSeat } from '@/multiplayer/completeSeat';
import { errorAfterReconnect, isConnectionLost } from '@/multiplayer/connectionLost';
import type { PublicResultsPage, RoomCategory } from '@/multiplayer/endpointAnswers';
import type { MultiplayerFriend } from '@/multiplayer/friend';
import { invitesFrom, withPushedInvite, type GameInvite } from '@/multiplayer/gameInvite';
import { receivePatch, stateCursor, type PatchCursor } from '@/multiplayer/gamePatch';
import type { GameResult } from '@/multiplayer/gameResult';
import { normalizeGameState, type GameState } from '@/multiplayer/gameState';
import { hostMessageFrom, isMeantFor, type HostMessage } from '@/multiplayer/hostMessage';
import { gameResultOwnerKey, identityKey, sessionLanguage, sessionPlayerId } from '@/multiplayer/identityKey';
import { isDiscardableRoomFailure } from '@/multiplayer/isDiscardableRoomFailure';
import type { League } from '@/multiplayer/league';
import { isFinalPhase } from '@/multiplayer/liveRules';
import { roomsWithUpdate } from '@/multiplayer/lobbyRoomUpdate';
import {
  PhoenixRealtimeClient,
  type ConnectionState,
  type FriendsHandlers,
  type GameHandlers,
  type LobbyHandlers,
  type RealtimeOptions,
  type RealtimeTransport,
  type ReportedConnectionState,
} from '@/multiplayer/PhoenixRealtimeClient';
import type { PlayStorage } from '@/multiplayer/playStorage';
import type { PreviousGameSummary } from '@/multiplayer/previousGameSummary';
import { rematchInput } from '@/multiplayer/rematchInput';
import { resultSummary } from '@/multiplayer/resultSummary';
import type { Room } from '@/multiplayer/room';
import type { CreateRoomInput } from '@/multiplayer/roomDraft';
import { isBehindCursor } from '@/multiplayer/staleState';
import { answerFate, unconfirmedAnswer, type UnconfirmedAnswer } from '@/multiplayer/unconfirmedAnswer';
import { ApiFailure } from '@/net/ApiFailure';
import { ChannelRefusal } from '@/net/ChannelRefusal';
import { isGuestSession, type PlaySession } from '@/net/playSession';
import { seatLanguage } from '@/wire/roomLanguages';
import type { RoomSeat } from '@/wire/roomSeat';

/**
 * Only one marker is held at a time, in `busy`: an operation that starts while another runs
 * replaces its marker. Creation, joins and attaches clear it only if it is still their own; the
 * other operations clear it whatever it holds.
 */
export type BusyMarker = 'rooms' | 'friends' | 'history' | 'league' | 'create' | 'join' | 'room' | 'leave' | 'game';

/**
 * One snapshot of everything the screens show. `MultiplayerCore.update` replaces the whole object
 * on a change, so two snapshots can be compared by identity. An optional field is emptied by
 * writing `undefined` to it.
 */
export interface MultiplayerState {
  connection: ConnectionState;
  socialReady: boolean;
  rooms: Room[];
  activeRoom?: Room;
  categories: RoomCategory[];
  roomSession?: RoomSeat;
  game?: GameState;
  /**
   * The last state seen in a final phase, or the one read back from storage when an identity
   * starts. It outlives `game`, which is emptied on leaving or when another seat is attached.
   */
  lastResult?: GameState;
  /**
   * The summary stored before the one of the game that just ended; `undefined` when there was none
   * or when the stored one belongs to that same game.
   */
  previousResult?: PreviousGameSummary;
  publicResults: PublicResultsPage;
  friends: MultiplayerFriend[];
  friendRequests: MultiplayerFriend[];
  invites: GameInvite[];
  history: GameResult[];
  league?: League;
  hostMessage?: HostMessage;
  error?: string;
  /**
   * Whether `error` says the room or the seat is gone, decided from the failure itself so that it holds in
   * every language; false when `error` came from a text or was cleared.
   */
  errorRoomGone: boolean;
  /**
   * Channel failures have their own two fields, so a lost friends or lobby channel does not
   * overwrite the `error` of an operation the player started.
   */
  socialError?: string;
  lobbyError?: string;
  busy?: BusyMarker;
}

/**
 * Failures reach callers in two ways. The loads, `leaveRoom` and `respondToFriendRequest` resolve
 * even when a request fails, and at most leave a text in `error`. Creation, joins, invitations and
 * game actions reject as well, so their callers must handle the rejection.
 */
export interface MultiplayerOperations {
  clearError(): void;
  loadRooms(): Promise<void>;
  loadActiveRoom(): Promise<void>;
  resumeActiveRoom(language?: string): Promise<RoomSeat>;
  loadPublicResults(): Promise<void>;
  loadCategories(): Promise<void>;
  loadFriends(): Promise<void>;
  loadHistory(): Promise<void>;
  loadLeague(): Promise<void>;
  createRoom(input: CreateRoomInput): Promise<RoomSeat>;
  joinByPin(pin: string, language?: string): Promise<RoomSeat>;
  joinRoom(roomId: string, language?: string): Promise<RoomSeat>;
  restoreActiveRoom(): Promise<RoomSeat | undefined>;
  forgetStaleSeat(): Promise<void>;
  leaveRoom(): Promise<void>;
  acceptInvite(invite: GameInvite, language?: string): Promise<RoomSeat>;
  declineInvite(invite: GameInvite): Promise<void>;
  inviteFriends(friendIds: readonly string[], message?: string): Promise<unknown>;
  rematch(): Promise<RoomSeat | undefined>;
  requestDuelRematch(mode?: string): Promise<void>;
  respondToDuelRematch(requestId: string, action: string): Promise<void>;
  respondToFriendRequest(friend: MultiplayerFriend, accept: boolean): Promise<void>;
  toggleReady(): Promise<unknown>;
  startGame(): Promise<unknown>;
  submitAnswer(answer: number | string): Promise<AnswerReward>;
  submitDontKnow(): Promise<unknown>;
  explanationReady(): Promise<unknown>;
  reportQuestion(
    questionId: string,
    reason?: string,
    details?: string,
    context?: { location?: string; suggestedCorrection?: string },
  ): Promise<void>;
  createScoreChallenge(): Promise<string>;
  warnPlayer(playerId: string): Promise<unknown>;
  kickPlayer(playerId: string): Promise<unknown>;
  messagePlayer(playerId: string, text: string): Promise<unknown>;
  messageAll(text: string): Promise<unknown>;
  clearHostMessage(): void;
}

export type MultiplayerController = MultiplayerState & { isGuest: boolean } & MultiplayerOperations;

/**
 * `satisfies` checks that each entry is an operation, but not that every operation is listed. A
 * new one must be added here by hand, or the object from `operations` lacks it without a type
 * error.
 */
const OPERATION_NAMES = [
  'clearError',
  'loadRooms',
  'loadActiveRoom',
  'resumeActiveRoom',
  'loadPublicResults',
  'loadCategories',
  'loadFriends',
  'loadHistory',
  'loadLeague',
  'createRoom',
  'joinByPin',
  'joinRoom',
  'restoreActiveRoom',
  'forgetStaleSeat',
  'leaveRoom',
  'acceptInvite',
  'declineInvite',
  'inviteFriends',
  'rematch',
  'requestDuelRematch',
  'respondToDuelRematch',
  'respondToFriendRequest',
  'toggleReady',
  'startGame',
  'submitAnswer',
  'submitDontKnow',
  'explanationReady',
  'reportQuestion',
  'createScoreChallenge',
  'warnPlayer',
  'kickPlayer',
  'messagePlayer',
  'messageAll',
  'clearHostMessage',
] as const satisfies readonly (keyof MultiplayerOperations)[];

/** The device storages, and what tests replace: the socket class, the storages and the clock. */
export interface MultiplayerDeps {
  transport?: RealtimeTransport;
  /** The realtime client's back-off clock and the seats' holders. */
  realtime?: RealtimeOptions;
  storage: PlayStorage;
  now?: () => number;
}

/** The lobby channel follows rooms of every category, in this order. */
export const LOBBY_CATEGORIES = ['quran', 'hadith_sunna', 'fiqh', 'sirah', 'arabic_language', 'general'] as const;

/**
 * Also the starting value of each controller. Sharing it holds as long as changes go through
 * `update`, which copies the state; nothing may push into these arrays.
 */
export const initialMultiplayerState: MultiplayerState = {
  connection: 'idle',
  socialReady: false,
  rooms: [],
  categories: [],
  publicResults: { results: [], total: 0 },
  friends: [],
  friendRequests: [],
  invites: [],
  history: [],
  errorRoomGone: false,
};

/**
 * Ends the promise chains of best-effort work, such as storage writes, whose failure must not stop
 * the operation or surface as an unhandled rejection.
 */
const ignore = () => undefined;

/**
 * The function form gets the state at the moment it is applied. Use it when the new value depends
 * on the old one, as when an entry is filtered out of a list after an `await`.
 */
type Change = Partial<MultiplayerState> | ((state: MultiplayerState) => Partial<MultiplayerState>);

/**
 * Holds the state and runs every operation on it. `setSession` must come before `startIdentity`,
 * which reads the session to build the HTTP client and open the channels. From then on data comes
 * in two ways, HTTP answers and channel events, and both end in `update`, which publishes a new
 * snapshot. Taking a seat leads through `attachSeat`, which joins the game channel with handlers
 * that keep `game` and `cursor` in step. Work that outlives an `await` may find another identity,
 * seat or marker, hence the checks after it.
 */
export class MultiplayerCore implements MultiplayerOperations {
  private state: MultiplayerState = initialMultiplayerState;
  private alive = true;
  private session: PlaySession | undefined;
  private api = new ApiClient();
  /**
   * Created by the first `connectRealtime` and reused for later identities; operations that need
   * it before then fail through `requireClient`.
   */
  private client: PhoenixRealtimeClient | undefined;
  /**
   * Where the held game stands in the stream of states and patches. It belongs to that game, so it
   * is emptied whenever the seat changes; a leftover cursor could make the first state of a new
   * attach look late.
   */
  private cursor: PatchCursor | undefined;
  /**
   * Set only after a join succeeded with a language given. `resumeActiveRoom` prefers it to its
   * own argument.
   */
  private lastJoinLanguage: string | undefined;
  /** Counts room-list fetches: an answer that a newer fetch overtook is dropped. */
  private roomsSequence = 0;
  /** The seat's game channel was dropped by the client: a restore attaches the seat again. */
  private gameChannelDropped = false;
  /** The lobby or friends channel was given up: the next reload of the rooms joins them again. */
  private channelsGivenUp = false;
  /**
   * Ids of games whose summary was already handled, as a final state can arrive more than once.
   * With A stored, the end of B shows A as `previousResult` and saves B; a second pass for B would
   * load B itself and blank `previousResult`.
   */
  private readonly summarised = new Set<string>();
  /**
   * The text of the last reported failure if it was a lost connection. It lets a reconnect take
   * back that error and leave a different one standing.
   */
  private lostMessage: string | undefined;
  /** The last answer that timed out, until a state tells whether the server counted it. */
  private unconfirmed: UnconfirmedAnswer | undefined;
  /** Counts identities, so work started for an earlier one drops its result. */
  private epoch = 0;
  /** The attach each created or joined seat started, for `rematch` to wait on. */
  private readonly attaches = new WeakMap<RoomSeat, Promise<boolean>>();
  private readonly storage: PlayStorage;
  private readonly now: () => number;

  constructor(
    private readonly deps: MultiplayerDeps,
    private readonly onChange: (state: MultiplayerState) => void,
  ) {
    this.storage = deps.storage;
    this.now = deps.now ?? Date.now;
  }

  get snapshot(): MultiplayerState {
    return this.state;
  }

  /** The operations alone, as the hook hands them out; stable for the controller's whole life. */
  get operations(): MultiplayerOperations {
    // The operations are arrow-function fields, so each keeps its instance after being picked off
    // here; an ordinary method would lose `this`. Each read builds a new object around the same
    // functions.
    return Object.fromEntries(OPERATION_NAMES.map((name) => [name, this[name]])) as unknown as MultiplayerOperations;
  }

  mount(): void {
    this.alive = true;
  }

  unmount(): void {
    // From here on `update` drops changes altogether, so an answer that arrives late alters
    // neither the state nor the display until `mount` is called again.
    this.alive = false;
  }

  /** The newest session, which every connection reads. */
  setSession(session: PlaySession | null | undefined): void {
    this.session = session ?? undefined;
  }

  /** Runs when the identity key changes, and at the first display. */
  startIdentity(): void {
    const session = this.session;
    // Raised before anything else, so that work of the previous identity finds its saved number
    // out of date.
    this.epoch += 1;
    const epoch = this.epoch;
    this.api = new ApiClient(session);
    this.cursor = undefined;
    // The seat and the game belong to the previous identity and go even when another one follows
    // at once. The stored seat stays, for `restoreActiveRoom` to check against its owner.
    this.update({ roomSession: undefined, activeRoom: undefined, game: undefined });
    // Without an identity there is nothing to connect: the socket closes and the personal fields
    // are emptied. The room list, categories and public results are left as they are.
    if (identityKey(session) === undefined) {
      this.client?.disconnect();
      this.summarised.clear();
      this.update({
        connection: 'idle',
        socialReady: false,
        socialError: undefined,
        lobbyError: undefined,
        lastResult: undefined,
        previousResult: undefined,
        friends: [],
        invites: [],
      });
      return;
    }
    this.storage.gameResultStorage.load<GameState>().then((stored) => {
      // The read may end after another identity has started; its result is then dropped.
      if (epoch === this.epoch) this.update({ lastResult: stored });
    }, ignore);
    void this.connectRealtime();
  }

  /** When the identity changes again or the controller goes away. */
  endIdentity(): void {
    // The client object itself is kept, and `connectRealtime` connects the same one again.
    this.client?.disconnect();
  }

  /**
   * The one way to change the state. The merge is shallow: a key set to `undefined` empties its
   * field, while a key left out keeps it. Even an empty change makes a new snapshot and calls
   * `onChange`.
   */
  private update(change: Change): void {
    if (!this.alive) return;
    this.state = { ...this.state, ...(typeof change === 'function' ? change(this.state) : change) };
    this.onChange(this.state);
  }

  /**
   * Changes the held game, if there is one. Returning the same object, or `undefined`, means no
   * change and publishes nothing, so handlers can return `game` untouched when an event concerns
   * another game.
   */
  private updateGame(change: (game: GameState) => GameState | undefined): void {
    const game = this.state.game;
    if (game === undefined) return;
    const next = change(game);
    if (next !== undefined && next !== game) this.update({ game: next });
  }

  /**
   * Writes the text and `errorRoomGone` together, so the flag cannot describe an earlier error. A
   * failure of another kind also forgets `lostMessage`, as the text that a reconnect could take
   * back is no longer displayed.
   */
  private reportFailure(failure: unknown): void {
    const text = failureMessage(failure);
    this.lostMessage = isConnectionLost(failure) ? text : undefined;
    this.update({ error: text, errorRoomGone: isDiscardableRoomFailure(failure) });
  }

  private readonly onConnection = (connection: ReportedConnectionState): void => {
    this.update({ connection });
    // Only a regained connection with a lost-connection error on record goes further. The record
    // is emptied first, so each such error is dealt with once.
    if (connection !== 'connected' || this.lostMessage === undefined) return;
    const lost = this.lostMessage;
    this.lostMessage = undefined;
    this.update((state) => {
      const error = errorAfterReconnect(state.error, lost);
      return { error, errorRoomGone: error === undefined ? false : state.errorRoomGone };
    });
  };

  private requireSession(): PlaySession {
    if (this.session === undefined) throw new Error(t('Session indisponible.'));
    return this.session;
  }

  /**
   * Throws at once instead of returning a rejected promise. Call it inside the function handed to
   * `runGameAction`, as `gameAction` does, so that a missing client is reported like any other
   * failure.
   */
  private requireClient(missing: string): PhoenixRealtimeClient {
    if (this.client === undefined) throw new Error(missing);
    return this.client;
  }

  /**
   * The session if it belongs to an account, otherwise `undefined`. The check also narrows the
   * type, which lets callers read `user.id`.
   */
  private member() {
    const session = this.session;
    return session !== undefined && !isGuestSession(session) ? session : undefined;
  }

  /**
   * Connects the socket and joins the lobby, then the friends channel. A join that fails is noted
   * in `lobbyError` or `socialError` and not thrown, so `attachSeat`, which waits for this, still
   * goes on to the game channel when the lobby refuses.
   */
  private async connectRealtime(): Promise<void> {
    const session = this.session;
    if (session === undefined) return;
    const epoch = this.epoch;
    const client = (this.client ??= new PhoenixRealtimeClient(this.deps.transport, this.deps.realtime));
    client.connect(session, this.onConnection);
    // The joins may settle after the identity changed; their outcome must not be shown to the next
    // one.
    const current = (change: Partial<MultiplayerState>) => {
      if (epoch === this.epoch) this.update(change);
    };
    current({ socialReady: false, socialError: undefined, lobbyError: undefined });
    try {
      await client.joinLobby(LOBBY_CATEGORIES, this.lobbyHandlers);
    } catch (failure) {
      current({ lobbyError: failureMessage(failure) });
    }
    // Guests have no friends channel, so `socialReady` stays false for them without an error.
    if (isGuestSession(session)) return;
    try {
      await client.joinFriends(session, this.friendsHandlers);
      current({ socialReady: true });
    } catch (failure) {
      current({ socialReady: false, socialError: failureMessage(failure) });
    }
  }

  /** The lobby's rooms, or undefined when a newer fetch started meanwhile. */
  private async latestRooms(): Promise<Room[] | undefined> {
    this.roomsSequence += 1;
    const sequence = this.roomsSequence;
    const rooms = await this.api.listRooms();
    // If fetch 4 is still open when fetch 5 starts, the answer to 4 compares 4 with 5 and gives
    // `undefined`, whichever of the two arrives first.
    return sequence === this.roomsSequence ? rooms : undefined;
  }

  /**
   * The background counterpart of `loadRooms`: no busy marker, and a failure goes to `lobbyError`.
   * Both share the sequence number, so either can overtake the other.
   */
  private reloadRooms(): void {
    this.latestRooms().then(
      (rooms) => {
        if (rooms !== undefined) this.update({ rooms });
      },
      (failure: unknown) => this.update({ lobbyError: failureMessage(failure) }),
    );
  }

  private readonly lobbyHandlers: LobbyHandlers = {
    // Rooms came, changed and went while the channel was away.
    onRejoined: () => {
      this.update({ lobbyError: undefined });
      this.reloadRooms();
    },
    onChannelFailed: (failure) => {
      // Only a lost connection asks for a new join at the next reload; any other failure is shown
      // without scheduling one.
      if (isConnectionLost(failure)) this.channelsGivenUp = true;
      this.update({ lobbyError: failureMessage(failure) });
    },
    onRoomCreated: () => this.reloadRooms(),
    onRoomUpdated: (payload) => this.update((state) => ({ rooms: roomsWithUpdate(state.rooms, payload) })),
    onRoomDeleted: (gameId) => this.update((state) => ({ rooms: state.rooms.filter((room) => room.id !== gameId) })),
    onRoomAutoCloseWarning: (gameId, seconds) =>
      this.updateGame((game) => (game.gameId === gameId ? { ...game, autoCloseSeconds: seconds } : game)),
    onRoomAutoClosed: (gameId) => {
      this.update((state) => ({ rooms: state.rooms.filter((room) => room.id !== gameId) }));
      this.updateGame((game) => (game.gameId === gameId ? closedGame(game) : game));
    },
  };

  private readonly friendsHandlers: FriendsHandlers = {
    onRejoined: () => this.update({ socialReady: true, socialError: undefined }),
    onChannelFailed: (failure) => {
      if (isConnectionLost(failure)) this.channelsGivenUp = true;
      this.update({ socialReady: false, socialError: failureMessage(failure) });
    },
    onInvites: (list) => this.update({ invites: invitesFrom(list) }),
    onInviteReceived: (payload) => this.update((state) => ({ invites: withPushedInvite(state.invites, payload) })),
    // The event is used as a signal only: both friend lists are fetched again over HTTP.
    onFriendsChanged: () => void this.loadFriends(),
  };

  /** The handlers of one attach: its own self id and session. */
  private gameHandlers(selfId: string, session: PlaySession): GameHandlers {
    return {
      onState: (raw) => {
        // The boolean returned here and by `onPatch` tells the client whether the event was dealt
        // with. A late state counts as dealt with, since the held game is already ahead of it.
        const state = normalizeGameState(raw, selfId);
        const held = this.state.game;
        // A state that names no game cannot stand for the one held: it is fetched whole instead.
        if (state.gameId === '') return held === undefined;
        // A whole state that comes late, behind what the held game already follows, would step it back.
        if (held?.gameId === state.gameId && isBehindCursor(state, this.cursor)) return true;
        // Later patches are measured from this state, so the cursor moves together with the game.
        this.cursor = stateCursor(state);
        if (isFinalPhase(state.phase)) this.recordResult(state, selfId, session);
        // The closing warning also comes as an event of its own, and a state without the field
        // would erase it. With 30 seconds held, a state of the same game that names none keeps 30;
        // one that names a value replaces it, and another game starts without.
        const keepsWarning =
          held !== undefined && held.gameId === state.gameId && state.autoCloseSeconds === undefined && held.autoCloseSeconds !== undefined;
        this.update({ game: keepsWarning ? { ...state, autoCloseSeconds: held.autoCloseSeconds } : state });
        this.settleUnconfirmed(state);
        return true;
      },
      onPatch: (raw) => {
        // The cursor is taken over even when the game stays the same object; only a changed game
        // is published.
        const step = receivePatch(raw, this.cursor, this.state.game, selfId);
        this.cursor = step.cursor;
        if (step.state !== this.state.game) this.update({ game: step.state });
        return step.handled;
      },
      onClosed: () => this.updateGame(closedGame),
      onKicked: () => {
        // A status of the live game only: the lobby's rooms never carry it.
        this.updateGame((game) => ({ ...game, room: { ...game.room, status: 'kicked' } }));
        // Without this, a later `restoreActiveRoom` could find the seat in storage and try to join
        // the room that removed the player.
        this.storage.roomStorage.clear().catch(ignore);
      },
      onHostMessage: (data) => {
        const message = hostMessageFrom(data);
        if (isMeantFor(message, selfId, sessionPlayerId(session))) this.update({ hostMessage: message });
      },
      onServerError: (message) => this.update({ error: message, errorRoomGone: false }),
      onAutoCloseWarning: (seconds) => this.updateGame((game) => ({ ...game, autoCloseSeconds: seconds })),
      onTokenExpired: () => this.update({ connection: 'reconnecting' }),
      onChannelFailed: (failure) => {
        // `game` stays on display after the channel is gone, so matching ids alone would make
        // `restoreActiveRoom` believe the seat is still live.
        this.gameChannelDropped = true;
        this.reportFailure(failure);
      },
    };
  }

  /** Sends an answer; one that timed out is remembered, as the server may hold it all the same. */
  private answer<T>(send: (client: PhoenixRealtimeClient) => Promise<T>): Promise<T> {
    // Read before sending: by the time the answer times out, the game may have moved to another
    // question or the seat may have changed.
    const { game, roomSession } = this.state;
    const session = this.session;
    return this.gameAction(send, isReportedAnswerFailure).catch((failure: unknown) => {
      if (isConnectionLost(failure) && game !== undefined && roomSession !== undefined && session !== undefined) {
        const selfId = completeSeat(roomSession, session).playerId;
        this.unconfirmed = unconfirmedAnswer(game, selfId, failureMessage(failure));
        // The state that counts the answer may have arrived before the time-out did. Checking the
        // held game at once avoids waiting for a further state to withdraw the error.
        if (this.state.game !== undefined) this.settleUnconfirmed(this.state.game);
      }
      throw failure;
    });
  }

  /** A state that counts the timed-out answer takes back the error its time-out showed. */
  private settleUnconfirmed(state: GameState): void {
    const answer = this.unconfirmed;
    if (answer === undefined) return;
    const fate = answerFate(answer, state);
    // Still undecided: the answer is kept for the next state. Any other fate ends the wait, but
    // only `counted` withdraws the error.
    if (fate === 'unknown') return;
    this.unconfirmed = undefined;
    if (fate !== 'counted') return;
    // The time-out was also recorded as a lost connection. It is settled now, so a later reconnect
    // has nothing left to take back.
    if (this.lostMessage === answer.message) this.lostMessage = undefined;
    this.update((current) => {
      const error = errorAfterReconnect(current.error, answer.message);
      return { error, errorRoomGone: error === undefined ? false : current.errorRoomGone };
    });
  }

  /**
   * Every final state refreshes `lastResult` and its stored copy, while the summary is handled
   * once per game. The id is marked before the storage is read, so a second final state arriving
   * during that read does not start the work again.
   */
  private recordResult(state: GameState, selfId: string, session: PlaySession): void {
    this.update({ lastResult: state });
    this.storage.gameResultStorage.save(state).catch(ignore);
    const summary = resultSummary(state, selfId, this.now());
    if (summary === undefined || this.summarised.has(summary.gameId)) return;
    this.summarised.add(summary.gameId);
    const owner = gameResultOwnerKey(session);
    const summaries = this.storage.previousGameSummaryStorage;
    void (async () => {
      // The load must come before the save, which replaces the summary that `previousResult` is
      // taken from.
      const stored = await summaries.load(owner);
      this.update({ previousResult: stored !== undefined && stored.gameId !== summary.gameId ? stored : undefined });
      await summaries.save(owner, summary);
    })().catch(ignore);
  }

  /** Holds the seat, stores it, and joins its game; false when the join failed (reported). */
  private async attachSeat(seat: RoomSeat): Promise<boolean> {
    const session = this.requireSession();
    const completed = completeSeat(seat, session);
    // Cursor, dropped flag and game are reset together before the channel is joined, so the first
    // state of the new seat is not judged against the old game.
    this.cursor = undefined;
    this.gameChannelDropped = false;
    this.update({
      busy: 'room',
      error: undefined,
      errorRoomGone: false,
      game: undefined,
      roomSession: completed,
      activeRoom: undefined,
      hostMessage: undefined,
    });
    // Stored before the join, so that a seat whose join fails can still be found by
    // `restoreActiveRoom`.
    this.storage.roomStorage.save(completed).catch(ignore);
    try {
      await this.connectRealtime();
      const language = seatLanguage(completed, sessionLanguage(session));
      await this.requireClient(t('La session temps réel n’est pas initialisée.')).joinGame(
        completed,
        language,
        this.gameHandlers(completed.playerId, session),
      );
      return true;
    } catch (failure) {
      this.reportFailure(failure);
      return false;
    } finally {
      // An attach often runs in the background, and another operation may have set its own marker
      // meanwhile; that one must stay.
      if (this.state.busy === 'room') this.update({ busy: undefined });
    }
  }

  /** Starts the attach without waiting; `rematch` finds it again by the seat. */
  private startAttach(seat: RoomSeat): void {
    // The key is the seat object itself, so a lookup needs the very object that `takeSeat`
    // returned; an equal copy finds nothing. A rejection becomes false, which keeps the unwatched
    // promise from ending unhandled.
    this.attaches.set(
      seat,
      this.attachSeat(seat).catch(() => false),
    );
  }

  /**
   * Marks the game as busy, then reports and rethrows a failure. `reported` decides only whether
   * it appears in `error`; the caller gets the rejection either way.
   */
  private async runGameAction<T>(action: () => Promise<T>, reported: (failure: unknown) => boolean = () => true): Promise<T> {
    this.update({ busy: 'game' });
    try {
      return await action();
    } catch (failure) {
      if (reported(failure)) this.reportFailure(failure);
      throw failure;
    } finally {
      this.update({ busy: undefined });
    }
  }

  /** Creation and joins: the seat returns before its attach, which goes on in the background. */
  private async takeSeat(busy: 'create' | 'join', take: (session: PlaySession) => Promise<RoomSeat>): Promise<RoomSeat> {
    const session = this.requireSession();
    this.update({ busy });
    try {
      const seat = await take(session);
      this.startAttach(seat);
      return seat;
    } catch (failure) {
      this.reportFailure(failure);
      // The server says the player already sits in a room. Fetching it fills `activeRoom`, which
      // `resumeActiveRoom` needs.
      if (failure instanceof ApiFailure && failure.code === 'active_room_conflict') void this.loadActiveRoom();
      throw failure;
    } finally {
      // On success the marker is usually no longer this one: `startAttach` runs up to its first
      // `await` before returning, so `create` has already become `room` and must survive until the
      // attach ends.
      if (this.state.busy === busy) this.update({ busy: undefined });
    }
  }

  /**
   * Runs a fetch and merges the fields it returns. A failure leaves the old values in place and
   * does not reject; with `reported` false it is not shown either, which suits loads the player
   * did not ask for.
   */
  private async load(busy: BusyMarker | undefined, run: () => Promise<Partial<MultiplayerState>>, reported = true): Promise<void> {
    if (busy) this.update({ busy });
    try {
      this.update(await run());
    } catch (failure) {
      if (reported) this.reportFailure(failure);
    } finally {
      if (busy) this.update({ busy: undefined });
    }
  }

  clearError = (): void => this.update({ error: undefined, errorRoomGone: false });

  clearHostMessage = (): void => this.update({ hostMessage: undefined });

  loadRooms = (): Promise<void> => {
    // The lobby's retry is the way back for channels the server kept ending.
    if (this.channelsGivenUp) {
      // Lowered before connecting, so that a channel failing again can raise it for the next
      // retry. The room list comes over HTTP and does not wait for the channels.
      this.channelsGivenUp = false;
      void this.connectRealtime();
    }
    return this.load('rooms', async () => {
      const rooms = await this.latestRooms();
      // An overtaken answer changes nothing and leaves the list to the newer fetch.
      return rooms === undefined ? {} : { rooms };
    });
  };

  loadActiveRoom = async (): Promise<void> => {
    if (this.session === undefined) return;
    await this.load(undefined, async () => ({ activeRoom: await this.api.peekActiveRoom() }), false);
  };

  loadPublicResults = (): Promise<void> => this.load(undefined, async () => ({ publicResults: await this.api.listPublicResults() }), false);

  loadCategories = (): Promise<void> => this.load(undefined, async () => ({ categories: await this.api.getRoomCategories() }));

  loadFriends = async (): Promise<void> => {
    if (this.member() === undefined) return;
    await this.load('friends', async () => {
      // Both lists are published in one change; if either request fails, both keep their earlier
      // content.
      const [friends, friendRequests] = await Promise.all([this.api.getFriends(), this.api.getFriendRequests()]);
      return { friends, friendRequests };
    });
  };

  loadHistory = async (): Promise<void> => {
    const member = this.member();
    if (member === undefined) return;
    await this.load('history', async () => ({ history: await this.api.getHistory(member.user.id) }));
  };

  loadLeague = async (): Promise<void> => {
    const member = this.member();
    if (member === undefined) return;
    await this.load('league', async () => ({ league: await this.api.getLeague(member.user.id) }));
  };

  /**
   * `session` comes last in the spread, so it wins over one contained in the input.
   */
  createRoom = (input: CreateRoomInput): Promise<RoomSeat> => this.takeSeat('create', (session) => this.api.createRoom({ ...input, session }));

  joinByPin = async (pin: string, language?: string): Promise<RoomSeat> => {
    const seat = await this.takeSeat('join', (session) => this.api.joinByPin(session, pin, language));
    if (language) this.lastJoinLanguage = language;
    return seat;
  };

  joinRoom = async (roomId: string, language?: string): Promise<RoomSeat> => {
    const seat = await this.takeSeat('join', (session) => this.api.joinRoom(session, roomId, language));
    if (language) this.lastJoinLanguage = language;
    return seat;
  };

  resumeActiveRoom = async (language?: string): Promise<RoomSeat> => {
    const room = this.state.activeRoom;
    if (room === undefined) throw new Error(t('Aucune partie à reprendre.'));
    try {
      // If the last successful join used `fr`, a call with `ar` still resumes in `fr`; the
      // argument counts only when no join has set a language.
      return await this.joinRoom(room.id, this.lastJoinLanguage ?? language);
    } catch (failure) {
      // The room may have closed since it was listed, so the offer to resume is checked again. The
      // caller gets the original failure without waiting for that.
      void this.loadActiveRoom();
      throw failure;
    }
  };

  /**
   * Looks for the seat in three places: the one already attached, the one stored on the device,
   * then the one the server knows. A stored seat ends the search, even if it belongs to another
   * session.
   */
  restoreActiveRoom = async (): Promise<RoomSeat | undefined> => {
    const session = this.session;
    if (session === undefined) return undefined;
    const { roomSession, game } = this.state;
    // Returning early spares a live game a second attach, which would empty it and join again. It
    // needs the held game to be that of the seat and its channel not to have been dropped.
    if (roomSession?.roomId && game?.gameId === roomSession.roomId && !this.gameChannelDropped) return roomSession;
    const stored = await this.storage.roomStorage.load().catch(() => undefined);
    if (stored !== undefined) {
      if (stored.ownerKey && stored.ownerKey !== sessionPlayerId(session)) {
        this.update({
          error: t(
            'Cette salle appartient à une autre session sur cet appareil. Recharge l’application pour restaurer son identité avant de rejoindre.',
          ),
          errorRoomGone: false,
        });
        return undefined;
      }
      // The seat is returned even when the join failed; `attachSeat` has then put the reason in
      // `error`.
      await this.attachSeat(stored).catch(ignore);
      return stored;
    }
    try {
      const seat = await this.api.getActiveRoom(session);
      if (seat === undefined) return undefined;
      await this.attachSeat(seat);
      return seat;
    } catch {
      return undefined;
    }
  };

  /**
   * Forgets a stored seat that is not attached when the server no longer seats this player in its
   * room (closed, or another one), so that a dead room never stands in a link's way. An unanswered
   * check, or a seat of another session on this device, keeps it.
   */
  forgetStaleSeat = async (): Promise<void> => {
    const session = this.session;
    if (session === undefined || this.state.roomSession !== undefined) return;
    const stored = await this.storage.roomStorage.load().catch(() => undefined);
    if (stored === undefined || (stored.ownerKey && stored.ownerKey !== sessionPlayerId(session))) return;
    // The answer is wrapped so that two cases stay apart: `{ room: undefined }` means the server
    // seats the player nowhere, plain `undefined` means the check failed.
    const active = await this.api.peekActiveRoom().then(
      (room) => ({ room }),
      () => undefined,
    );
    // The seat is looked at again because one may have been taken during the two waits; clearing
    // the storage would then erase the new seat.
    if (active === undefined || active.room?.id === stored.roomId || this.state.roomSession !== undefined) return;
    await this.storage.roomStorage.clear().catch(ignore);
  };

  /**
   * Tries the channel first, then HTTP if a seat is known. When both fail and the room still
   * stands, seat and game are kept so the player can try again.
   */
  leaveRoom = async (): Promise<void> => {
    const seat = this.state.roomSession ?? (await this.storage.roomStorage.load().catch(() => undefined));
    this.update({ busy: 'leave' });
    try {
      let left = false;
      try {
        await this.requireClient(t('Aucune salle active.')).leaveRoom();
        left = true;
      } catch (failure) {
        if (seat === undefined) this.reportFailure(failure);
        else {
          try {
            await this.api.leaveRoom(seat);
            left = true;
          } catch (fallbackFailure) {
            // A room that is already gone counts as left; otherwise the dead seat could never be
            // put down.
            if (isDiscardableRoomFailure(fallbackFailure)) left = true;
            else this.reportFailure(fallbackFailure);
          }
        }
      }
      // With no seat known there is nothing to keep, so the local traces are cleared even though
      // the leave failed.
      if (left || seat === undefined) {
        await this.client?.leaveGameChannel().catch(ignore);
        await this.storage.roomStorage.clear().catch(ignore);
        this.cursor = undefined;
        this.update({ roomSession: undefined, game: undefined });
      }
    } finally {
      this.update({ busy: undefined });
    }
  };

  /**
   * Accepts over the friends' realtime client, then takes the seat over HTTP. Unlike `takeSeat`,
   * it waits for the attach, and the invitation disappears even if that join failed, since the
   * seat is already held.
   */
  acceptInvite = async (invite: GameInvite, language?: string): Promise<RoomSeat> => {
    const session = this.member();
    if (session === undefined) throw new Error(t('Crée un compte pour accepter une invitation personnelle.'));
    await this.runGameAction(() => this.requireClient(t('Invitation indisponible.')).acceptInvite(invite.id));
    let seat: RoomSeat;
    try {
      seat = await this.api.joinRoom(session, invite.gameId, language);
    } catch (failure) {
      // The player stays on the invitation and is told why: a full, closed or unreachable room.
      this.reportFailure(failure);
      throw failure;
    }
    await this.attachSeat(seat);
    this.update((state) => ({ invites: state.invites.filter((entry) => entry.id !== invite.id) }));
    return seat;
  };

  declineInvite = async (invite: GameInvite): Promise<void> => {
    await this.runGameAction(() => this.requireClient(t('Invitation indisponible.')).declineInvite(invite.id));
    this.update((state) => ({ invites: state.invites.filter((entry) => entry.id !== invite.id) }));
  };

  inviteFriends = (friendIds: readonly string[], message?: string): Promise<unknown> =>
    this.runGameAction(() => this.requireClient(t('Salle indisponible.')).inviteFriends(friendIds, message));

  rematch = async (): Promise<RoomSeat | undefined> => {
    const session = this.session;
    // Read before `createRoom`, whose attach empties `game` and replaces `roomSession`; the
    // players to invite come from the old game.
    const { roomSession: seat, game } = this.state;
    if (session === undefined || seat === undefined || game === undefined) return undefined;
    if (!game.room.isPrivate || !game.isHost) return undefined;
    const created = await this.createRoom(rematchInput(seat, game, sessionLanguage(session)));
    // Invitations are sent only once the new room's channel is joined. The new seat is returned
    // even when the attach failed, just without inviting anyone.
    const attached = (await this.attaches.get(created)) ?? false;
    if (!isGuestSession(session) && attached) {
      // Players without a user id cannot be invited, and the host is left out. With ids `a`, none
      // and `b`, and `a` as the host, only `b` is asked.
      const friendIds = game.players.map((player) => player.userId).filter((id): id is string => !!id && id !== session.user.id);
      if (friendIds.length > 0) await this.inviteFriends(friendIds, t('Revanche ? La nouvelle salle est prête.'));
    }
    return created;
  };

  /**
   * No busy marker and no entry in `error`: a failure goes to the caller alone, as in
   * `respondToDuelRematch`.
   */
  requestDuelRematch = async (mode = 'quick'): Promise<void> => {
    await this.requireClient(t('Aucune salle active.')).requestDuelRematch(mode);
  };

  respondToDuelRematch = async (requestId: string, action: string): Promise<void> => {
    await this.requireClient(t('Aucune salle active.')).respondDuelRematch(requestId, action);
  };

  respondToFriendRequest = async (friend: MultiplayerFriend, accept: boolean): Promise<void> => {
    const requestId = friend.requestId;
    if (!requestId) return;
    this.update({ busy: 'friends' });
    try {
      await (accept ? this.api.acceptFriendRequest(requestId) : this.api.declineFriendRequest(requestId));
      await this.loadFriends();
    } catch (failure) {
      this.reportFailure(failure);
    } finally {
      this.update({ busy: undefined });
    }
  };

  private gameAction = <T>(run: (client: PhoenixRealtimeClient) => Promise<T>, reported?: (failure: unknown) => boolean): Promise<T> =>
    this.runGameAction(() => run(this.requireClient(t('Salle indisponible.'))), reported);

  toggleReady = (): Promise<unknown> => this.gameAction((client) => client.toggleReady());

  startGame = (): Promise<unknown> => this.gameAction((client) => client.startGame());

  submitAnswer = (answer: number | string): Promise<AnswerReward> => this.answer((client) => client.submitAnswer(answer));

  submitDontKnow = (): Promise<unknown> => this.answer((client) => client.submitDontKnow());

  explanationReady = (): Promise<unknown> => this.gameAction((client) => client.explanationReady());

  warnPlayer = (playerId: string): Promise<unknown> => this.gameAction((client) => client.warnPlayer(playerId));

  kickPlayer = (playerId: string): Promise<unknown> => this.gameAction((client) => client.kickPlayer(playerId));

  messagePlayer = (playerId: string, text: string): Promise<unknown> => this.gameAction((client) => client.messagePlayer(playerId, text));

  messageAll = (text: string): Promise<unknown> => this.gameAction((client) => client.messagePlayer(undefined, text));

  reportQuestion = async (
    questionId: string,
    reason?: string,
    details?: string,
    context?: { location?: string; suggestedCorrection?: string },
  ): Promise<void> => {
    await this.api.reportQuestion(questionId, reason, details, context);
  };

  /**
   * A missing seat rejects before the action starts, so `busy` and `error` stay untouched; a
   * failed request is reported and rejects.
   */
  createScoreChallenge = async (): Promise<string> => {
    const seat = this.state.roomSession;
    if (seat === undefined) throw new Error(t('Résultat indisponible.'));
    return this.runGameAction(() => this.api.getScoreChallenge(seat));
  };
}

/**
 * Answer refusals the next state tells better than their own text: an answer that arrives after the
 * question closed gets the correction's own "time's up", with no refusal beside it.
 */
const UNREPORTED_ANSWER_REFUSALS: readonly string[] = ['question_closed'];

/**
 * Both conditions must hold to keep quiet: a `ChannelRefusal` with a listed reason. A time-out or
 * any other refusal is shown, and even a silent refusal still rejects the caller's promise.
 */
function isReportedAnswerFailure(failure: unknown): boolean {
  return !(failure instanceof ChannelRefusal && UNREPORTED_ANSWER_REFUSALS.includes(failure.reason));
}

/** A game the server closed before its end; a finished game stays as it was. */
function closedGame(game: GameState): GameState {
  // Returning the same object also tells `updateGame` that there is nothing to publish.
  if (isFinalPhase(game.phase)) return game;
  return { ...game, phase: 'closed', room: { ...game.room, status: 'closed' } };
}
