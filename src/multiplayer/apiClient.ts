// The HTTP client of live multiplayer, asynchronous duels and the leaderboard: one request road for every operation.

import { t } from '@/i18n';
import {
  asyncDuelFromResponse,
  asyncDuelsFromResponse,
  normalizeAsyncDuelOptions,
  type AsyncCreateInput,
  type AsyncDuel,
  type AsyncDuelOptions,
} from '@/multiplayer/asyncDuel';
import {
  friendRequestsFrom,
  friendsFrom,
  historyFrom,
  publicResultsPageFrom,
  roomCategoriesFrom,
  roomsFrom,
  type PublicResultsPage,
  type RoomCategory,
} from '@/multiplayer/endpointAnswers';
import type { MultiplayerFriend } from '@/multiplayer/friend';
import type { GameResult } from '@/multiplayer/gameResult';
import {
  leaderboardPath,
  normalizeLeaderboard,
  type Leaderboard,
  type LeaderboardMode,
  type LeaderboardPeriod,
} from '@/multiplayer/leaderboard';
import { normalizeLeague, type League } from '@/multiplayer/league';
import { reportBody } from '@/multiplayer/questionReport';
import { normalizeActiveRoom, type Room } from '@/multiplayer/room';
import type { CreateRoomInput } from '@/multiplayer/roomDraft';
import { seatFromCreation, seatFromJoin } from '@/multiplayer/roomSeat';
import { idRefusal, roomIdRefusal } from '@/multiplayer/segmentRefusals';
import { authenticateWith, type AuthMode, type AuthResult } from '@/multiplayer/signInWire';
import { apiPath } from '@/net/addresses';
import { ApiFailure, type ApiFailureCode } from '@/net/ApiFailure';
import { fetchWithTimeout } from '@/net/fetchWithTimeout';
import { knownFailureMessage } from '@/net/knownFailureMessage';
import { isGuestSession } from '@/net/playSession';
import { offlineOwner } from '@/offline/offlineOwner';
import { offlineStore } from '@/offline/offlineStore';
import { reachableNow } from '@/offline/reachability';
import { sessionHeaders } from '@/offline/sessionHeaders';
import { roomAvatar } from '@/wire/avatarValue';
import { pathSegment } from '@/wire/pathSegment';
import { normalizeRoomLanguage, type RoomLanguageId } from '@/wire/roomLanguages';
import type { RoomSeat } from '@/wire/roomSeat';
import type { PlaySession } from '@/wire/sessionTypes';
import { asRecord, isRecord, optionalNumber, stringValue, titleCase, type JsonRecord } from '@/wire/values';

export interface RequestDescription {
  /** "GET" when none; upper-cased before use. */
  method?: string;
  /** The JSON text, when any. */
  body?: string;
  headers?: Record<string, string>;
}

export interface ClientOptions {
  /** Off: the answer is neither read from nor written to the offline store. */
  cache?: boolean;
}

/** A stored copy serves at any age; the expiry is written for the store's bookkeeping only. */
export const OFFLINE_COPY_TTL_MS = 600000;
export const PROGRESSION_PATH = '/api/mobile/v2/progression';
export const ROOMS_PATH = '/api/mobile/v2/rooms?status=all&limit=50';
export const ASYNC_DUELS_PATH = '/api/mobile/v2/async-duels';
/** Duel answers are never kept offline: a stale duel would replay turns the server has moved past. */
const LIVE_READ: ClientOptions = { cache: false };

export interface PlayLimits {
  gamesPlayedToday: number;
}

/** The games the server has counted today, or none when the answer holds no count. */
export function normalizePlayLimits(raw: unknown): PlayLimits | undefined {
  const limits = asRecord(asRecord(asRecord(raw).data).play_limits);
  const count = optionalNumber(limits, ['games_played_today']);
  if (count === undefined) return undefined;
  return { gamesPlayedToday: Math.max(0, Math.floor(count)) };
}

type CodeRow = { readonly reasons: readonly string[]; readonly status?: number; readonly code: ApiFailureCode };

// Tried in order; a reason always wins over a status that a later row names.
const FAILURE_CODES: readonly CodeRow[] = [
  { reasons: ['invalid_player_token', 'missing_player_token', 'player_token_stale', 'player_token_required'], code: 'stale_seat' },
  { reasons: ['authentication_required'], status: 401, code: 'authentication_required' },
  { reasons: ['invalid_pin', 'pin_not_found'], code: 'invalid_pin' },
  { reasons: ['game_full'], code: 'game_full' },
  { reasons: ['active_room_conflict'], code: 'active_room_conflict' },
  { reasons: ['room_closed', 'game_not_found', 'game not found', 'game_already_closed'], code: 'room_closed' },
  { reasons: ['guest_registration_required'], code: 'guest_registration_required' },
  { reasons: ['daily_limit_reached'], code: 'daily_limit_reached' },
  { reasons: ['rate_limited'], status: 429, code: 'rate_limited' },
  { reasons: ['server_busy', 'not_admitted'], status: 503, code: 'server_busy' },
  { reasons: ['insufficient_questions'], code: 'insufficient_questions' },
];

export function errorCode(reason: string | undefined, status: number | undefined): ApiFailureCode {
  const folded = reason?.toLowerCase();
  const row = FAILURE_CODES.find(
    (candidate) => (folded !== undefined && candidate.reasons.includes(folded)) || (status !== undefined && candidate.status === status),
  );
  return row?.code ?? 'unknown';
}

/** The text to show for any failure. */
export function failureMessage(error: unknown): string {
  if (error instanceof ApiFailure) return error.message;
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message !== '') return message;
  return t('Une erreur inattendue est survenue. Réessaie dans un instant.');
}

/** The player body sent when creating or joining a room. */
export type PlayerIdentity =
  | { id: string; player_id: string; session_id: string; name: string; avatar: string; language: RoomLanguageId }
  | { id: string; user_id: string; session_id: string; name: string; avatar: string; language: RoomLanguageId };

export function playerIdentity(session: PlaySession, avatar?: string, language?: string): PlayerIdentity {
  const guest = isGuestSession(session);
  const id = guest ? session.guestId : session.user.id;
  const own = guest ? session : session.user;
  const shared = {
    name: own.username,
    avatar: avatar ?? roomAvatar(own.avatar, id),
    // A language given but outside the twelve gives French, not the session's.
    language: normalizeRoomLanguage(language !== undefined ? language : own.language),
  };
  return guest ? { id, player_id: id, session_id: id, ...shared } : { id, user_id: id, session_id: id, ...shared };
}

function parseBody(text: string): unknown {
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return {};
  }
}

function refusal(status: number, parsed: unknown): ApiFailure {
  const body: JsonRecord = isRecord(parsed) ? parsed : {};
  const reason = stringValue(body, ['reason', 'error']);
  const code = errorCode(reason, status);
  const message = knownFailureMessage(code, body) ?? stringValue(body, ['message']) ?? titleCase(reason ?? t('Erreur réseau'));
  return new ApiFailure(code, message, { status, ...(reason !== undefined ? { reason } : {}), details: body });
}

type StoredCopy = { readonly value: unknown } | undefined;

export class ApiClient {
  readonly session: PlaySession | undefined;

  constructor(session?: PlaySession | null) {
    this.session = session ?? undefined;
  }

  async request(path: string, description: RequestDescription = {}, options: ClientOptions = {}): Promise<unknown> {
    const method = (description.method ?? 'GET').toUpperCase();
    const owner = offlineOwner(this.session);
    const key = `${method}:${path}`;
    const cacheable = method === 'GET' && options.cache !== false;

    let copy: StoredCopy;
    if (cacheable) {
      // A store that cannot be read only means there is no copy to fall back on.
      const stored = await offlineStore.getDocument(owner, key).catch(() => undefined);
      if (stored) copy = { value: stored.value };
    }

    if (!(await reachableNow())) {
      if (copy) return copy.value;
      throw new ApiFailure('network_error', t('Tu es hors ligne. Les salons et résultats déjà consultés restent visibles.'));
    }

    let status: number;
    let parsed: unknown;
    try {
      const response = await fetchWithTimeout(apiPath(path), {
        method,
        headers: { ...sessionHeaders(this.session), ...description.headers },
        ...(description.body !== undefined ? { body: description.body } : {}),
      });
      status = response.status;
      parsed = parseBody(await response.text());
    } catch {
      if (copy) return copy.value;
      throw new ApiFailure('network_error', t('Impossible de joindre Tavren. Vérifie ta connexion puis réessaie.'));
    }

    // A refusal is the server's word: a stored copy never replaces it.
    if (status < 200 || status > 299) throw refusal(status, parsed);
    if (cacheable) {
      // The server answered: a copy that cannot be kept must not turn that answer into a failure.
      await offlineStore.putDocument(owner, key, parsed, Date.now() + OFFLINE_COPY_TTL_MS).catch(() => undefined);
    }
    return parsed;
  }

  /** Sign-in or registration; the session layer builds this client on the current guest. */
  authenticate(mode: AuthMode, identifier: string, password: string, username?: string): Promise<AuthResult> {
    const send = (path: string, body: string) => this.request(path, { method: 'POST', body }, { cache: false });
    return authenticateWith(send, mode, identifier, password, username);
  }

  /** The games the server has counted today, from the stored copy when the server cannot be reached. */
  async getPlayLimits(): Promise<PlayLimits | undefined> {
    return normalizePlayLimits(await this.request(PROGRESSION_PATH));
  }

  /** The lobby's rooms; a room without an id stays listed. */
  async listRooms(): Promise<Room[]> {
    return roomsFrom(await this.request(ROOMS_PATH));
  }

  async listPublicResults(limit = 12): Promise<PublicResultsPage> {
    return publicResultsPageFrom(await this.request(`/api/mobile/v2/public-results?limit=${limit}`));
  }

  /** The themes offered when creating a room. */
  async getRoomCategories(): Promise<RoomCategory[]> {
    return roomCategoriesFrom(await this.request('/api/mobile/v2/practice/categories'));
  }

  async createRoom(input: CreateRoomInput & { session: PlaySession }): Promise<RoomSeat> {
    const { session } = input;
    // The identity's language rule is the question language's: the input's, else the session's, "fr" outside the twelve.
    const creator = playerIdentity(session, input.avatar, input.questionLanguage);
    const body = {
      category: input.category,
      private: input.isPrivate,
      config: {
        room_name: input.name,
        max_players: input.maxPlayers,
        max_questions: input.questionCount,
        question_time_limit: input.secondsPerQuestion,
        difficulty: input.difficulty ?? 'mixed',
        question_language: creator.language,
        categories: input.categories && input.categories.length > 1 ? input.categories : undefined,
        ranked: !input.isPrivate,
        show_timer: input.showTimer ?? true,
        show_correct_answer: input.showCorrectAnswer ?? true,
        show_ranking_after_question: input.showRankingAfterQuestion ?? true,
        correct_points: input.correctPoints ?? 10,
        wrong_points: input.wrongPoints ?? 0,
        bonus_points: input.bonusPoints ?? 5,
      },
      creator,
    };
    const answer = await this.request('/api/mobile/v2/rooms', { method: 'POST', body: JSON.stringify(body) });
    const seat = seatFromCreation(answer, input, creator.language, creator.id);
    if (!seat) throw new ApiFailure('unknown', t('La salle n’a pas pu être créée.'));
    return seat;
  }

  /** The seat of the room behind a typed PIN, which stands in when the answer names no PIN. */
  joinByPin(session: PlaySession, pin: string, language?: string): Promise<RoomSeat> {
    return this.join('/api/mobile/v2/rooms/join_by_pin', session, language, pin);
  }

  async joinRoom(session: PlaySession, roomId: string, language?: string): Promise<RoomSeat> {
    return this.join(`/api/mobile/v2/rooms/${pathSegment(roomId, roomIdRefusal)}/join`, session, language);
  }

  private async join(path: string, session: PlaySession, language: string | undefined, pin?: string): Promise<RoomSeat> {
    const player = playerIdentity(session, undefined, language);
    const body = JSON.stringify(pin !== undefined ? { pin, player } : { player });
    const seat = seatFromJoin(await this.request(path, { method: 'POST', body }), player.language, pin);
    if (!seat) throw new ApiFailure('unknown', t('Impossible de rejoindre cette salle.'));
    return seat;
  }

  async leaveRoom(seat: RoomSeat): Promise<void> {
    await this.seatRequest(seat, 'leave');
  }

  /** The link that challenges others to beat the player's score. */
  async getScoreChallenge(seat: RoomSeat): Promise<string> {
    const url = stringValue(asRecord(await this.seatRequest(seat, 'score-challenge')), ['url']);
    if (!url) throw new ApiFailure('unknown', t('Le lien de défi n’a pas pu être créé.'));
    return url;
  }

  private seatRequest(seat: RoomSeat, action: 'leave' | 'score-challenge'): Promise<unknown> {
    const path = `/api/mobile/v2/rooms/${pathSegment(seat.roomId, roomIdRefusal)}/${action}`;
    return this.request(path, { method: 'POST', body: JSON.stringify({ player_token: seat.playerToken }) });
  }

  /** Never queued: offline, a report fails like any other request. */
  async reportQuestion(
    questionId: string,
    reportType = 'unclear_question',
    description?: string,
    options: { location?: string; suggestedCorrection?: string } = {},
  ): Promise<void> {
    const path = `/api/mobile/v2/questions/${pathSegment(questionId, idRefusal)}/report`;
    await this.request(path, { method: 'POST', body: JSON.stringify(reportBody(reportType, description, options)) });
  }

  /** The room the player still sits in, from the stored copy when the server cannot be reached. */
  async peekActiveRoom(): Promise<Room | undefined> {
    return normalizeActiveRoom(await this.request('/api/mobile/v2/rooms/my-active'));
  }

  /** Takes the seat again in the room the player still sits in, or none without one. */
  async getActiveRoom(session: PlaySession): Promise<RoomSeat | undefined> {
    const room = await this.peekActiveRoom();
    return room ? this.joinRoom(session, room.id) : undefined;
  }

  async getFriends(): Promise<MultiplayerFriend[]> {
    return friendsFrom(await this.request('/api/mobile/v2/friends'));
  }

  async getFriendRequests(): Promise<MultiplayerFriend[]> {
    return friendRequestsFrom(await this.request('/api/mobile/v2/friends/requests'));
  }

  async acceptFriendRequest(requestId: string): Promise<void> {
    await this.answerFriendRequest('accept', requestId);
  }

  async declineFriendRequest(requestId: string): Promise<void> {
    await this.answerFriendRequest('decline', requestId);
  }

  private answerFriendRequest(answer: 'accept' | 'decline', requestId: string): Promise<unknown> {
    return this.request(`/api/mobile/v2/friends/${answer}/${pathSegment(requestId, idRefusal)}`, { method: 'POST', body: '{}' });
  }

  /** A member's finished games, read without a viewer. */
  async getHistory(userId: string): Promise<GameResult[]> {
    return historyFrom(await this.request(`/api/mobile/v2/game-results/user/${pathSegment(userId, idRefusal)}`));
  }

  async getLeague(userId: string): Promise<League> {
    return normalizeLeague(await this.request('/api/mobile/v2/ranking/league/me'), userId);
  }

  /** The duel of a reply, or the generic failure when the reply holds no valid duel. */
  asyncDuelOf(reply: unknown): AsyncDuel {
    const duel = asyncDuelFromResponse(reply);
    if (!duel) throw new ApiFailure('unknown', t('Une erreur inattendue est survenue. Réessaie dans un instant.'));
    return duel;
  }

  async getAsyncDuelOptions(language?: string): Promise<AsyncDuelOptions> {
    const query = language !== undefined ? `?${new URLSearchParams({ language })}` : '';
    return normalizeAsyncDuelOptions(await this.request(`${ASYNC_DUELS_PATH}/options${query}`, {}, LIVE_READ));
  }

  async listAsyncDuels(): Promise<AsyncDuel[]> {
    return asyncDuelsFromResponse(await this.request(ASYNC_DUELS_PATH, {}, LIVE_READ));
  }

  async getAsyncDuel(token: string): Promise<AsyncDuel> {
    return this.readAsyncDuel(`/${pathSegment(token, idRefusal)}`);
  }

  /** The duel a 6-digit join code designates. */
  async getAsyncDuelByCode(code: string): Promise<AsyncDuel> {
    return this.readAsyncDuel(`/code/${pathSegment(code, idRefusal)}`);
  }

  /** The duel of a short link alias. */
  async getAsyncDuelByLink(alias: string): Promise<AsyncDuel> {
    return this.readAsyncDuel(`/link/${pathSegment(alias, idRefusal)}`);
  }

  async createAsyncDuel(input: AsyncCreateInput): Promise<AsyncDuel> {
    const body = {
      language: input.language,
      categories: input.categories,
      rounds: input.rounds,
      max_players: input.maxPlayers,
      player: { name: input.player.name, avatar: input.player.avatar },
    };
    return this.writeAsyncDuel('', 'POST', JSON.stringify(body));
  }

  async joinAsyncDuel(token: string, player: { name: string; avatar: string }): Promise<AsyncDuel> {
    const body = { player: { name: player.name, avatar: player.avatar } };
    return this.writeAsyncDuel(`/${pathSegment(token, idRefusal)}/join`, 'POST', JSON.stringify(body));
  }

  async startAsyncDuel(token: string): Promise<AsyncDuel> {
    return this.writeAsyncDuel(`/${pathSegment(token, idRefusal)}/start`, 'POST', '{}');
  }

  /** Any success reply is ignored. */
  async closeAsyncDuel(token: string): Promise<void> {
    await this.request(`${ASYNC_DUELS_PATH}/${pathSegment(token, idRefusal)}`, { method: 'DELETE' });
  }

  /** `index` is the question's place in the whole duel, `answer` the chosen option. */
  async answerAsyncDuel(token: string, index: number, answer: number): Promise<AsyncDuel> {
    return this.writeAsyncDuel(`/${pathSegment(token, idRefusal)}/answers`, 'POST', JSON.stringify({ index, answer }));
  }

  /** The duel after the caller's round is submitted. */
  async submitAsyncDuel(token: string): Promise<AsyncDuel> {
    return this.writeAsyncDuel(`/${pathSegment(token, idRefusal)}/submit`, 'POST', '{}');
  }

  private async readAsyncDuel(path: string): Promise<AsyncDuel> {
    return this.asyncDuelOf(await this.request(`${ASYNC_DUELS_PATH}${path}`, {}, LIVE_READ));
  }

  private async writeAsyncDuel(path: string, method: string, body: string): Promise<AsyncDuel> {
    return this.asyncDuelOf(await this.request(`${ASYNC_DUELS_PATH}${path}`, { method, body }));
  }

  /** The top rows of a mode and period in a content language; the stored copy serves offline. */
  async getLeaderboard(mode: LeaderboardMode, period: LeaderboardPeriod, language?: string): Promise<Leaderboard> {
    return normalizeLeaderboard(await this.request(leaderboardPath(mode, period, language)), mode, period);
  }
}
