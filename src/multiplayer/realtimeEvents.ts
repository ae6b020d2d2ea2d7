// The realtime protocol as the app speaks it: topics, incoming events, pushes and the delays around them.

export const LOBBY_TOPIC = 'lobby';
export const gameTopic = (roomId: string) => `game:${roomId}`;
export const friendsTopic = (userId: string) => `friends:${userId}`;

export const LOBBY_EVENTS = {
  roomCreated: 'game_created',
  roomUpdated: 'lobby_update',
  roomDeleted: 'game_deleted',
  autoCloseWarning: 'game_auto_close_warning',
  autoClosed: 'game_auto_closed',
} as const;

export const GAME_EVENTS = {
  state: 'game_update',
  patch: 'game_patch',
  presenceDiff: 'presence_diff',
  closed: 'room_closed',
  tokenExpired: 'player_token_expired',
  autoCloseWarning: 'room_auto_close_warning',
  serverCrashed: 'server_crashed',
  gameEvent: 'game_event',
} as const;

/** The `type` values of a `game_event` that the app acts on. */
export const GAME_EVENT_TYPES = { kicked: 'player_kicked', hostMessage: 'host_message' } as const;

export const FRIENDS_EVENTS = {
  inviteReceived: 'game_invite_received',
  changed: ['friends_list', 'friend_request_received', 'friend_request_accepted'],
} as const;

export const GAME_PUSHES = {
  getState: 'get_state',
  toggleReady: 'toggle_ready',
  startGame: 'start_game',
  submitAnswer: 'submit_answer',
  submitDontKnow: 'submit_dont_know',
  explanationReady: 'explanation_ready',
  requestDuelRematch: 'request_duel_rematch',
  respondDuelRematch: 'respond_duel_rematch',
  leaveRoom: 'leave_room',
  warnPlayer: 'warn_player',
  kickPlayer: 'kick_player',
  sendHostMessage: 'send_host_message',
  inviteFriends: 'invite_friends',
} as const;

export const FRIENDS_PUSHES = {
  getInvites: 'get_game_invites',
  acceptInvite: 'accept_game_invite',
  declineInvite: 'decline_game_invite',
} as const;

/** Delays of the one game-state refresh timer, by what asked for it. */
export const REFRESH_DELAY_MS = {
  /** Socket opened; a failed fetch after an unhandled patch. */
  standard: 250,
  afterGameJoin: 100,
  /** A presence change; a failed refresh after a ready toggle. */
  soon: 50,
  afterDuelRematch: 150,
} as const;

export const MAX_REFRESH_DELAY_MS = 2000;
/** Failed refreshes retried in a row before giving up until a success or a socket opening. */
export const MAX_REFRESH_RETRIES = 4;
/**
 * The time limit of every push and join: the channel library's own, which the app does not change. The
 * client holds it as well, as the library restarts its timer for a push it sends only after a rejoin.
 */
export const REPLY_TIMEOUT_MS = 10000;
/** How long a game switch waits for the old channel to leave. */
export const LEAVE_WAIT_MS = 500;

/** The wait before the next refresh once one failed after waiting `delay`. */
export function refreshRetryDelay(delay: number): number {
  return Math.min(2 * delay, MAX_REFRESH_DELAY_MS);
}

/** The socket's reconnection wait, with the tries as the channel library counts them (the first is 1). */
export function reconnectAfterMs(tries: number): number {
  return Math.min(1000 * 2 ** tries, 10000);
}

/**
 * The waits before a channel the server ended (closed, or errored while the socket stayed up) is joined
 * again, one per round; the end after the last round gives the channel up.
 */
export const REVIVAL_DELAYS_MS = [1000, 2000, 5000, 10000, 30000] as const;
/** A join that held this long was sound: the next end starts the rounds again. */
export const REVIVAL_HEALTHY_MS = 30000;
/** Each wait is spread by up to a quarter either way, so that clients ended together do not return together. */
export const REVIVAL_JITTER = 0.25;

/** The wait of a round (the first is 1), `random` in [0, 1) placing it within the spread. */
export function revivalDelay(round: number, random: number): number {
  const base = REVIVAL_DELAYS_MS[Math.min(round, REVIVAL_DELAYS_MS.length) - 1];
  return Math.round(base * (1 - REVIVAL_JITTER + 2 * REVIVAL_JITTER * random));
}
