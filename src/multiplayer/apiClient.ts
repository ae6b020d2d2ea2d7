// The HTTP client of live multiplayer, asynchronous duels and the leaderboard: one request road for every operation.

import { t } from '@/i18n';
import { normalizeRoomLanguage, type RoomLanguageId } from '@/multiplayer/roomLanguages';
import { asRecord, isRecord, optionalNumber, stringValue, titleCase, type JsonRecord } from '@/multiplayer/values';
import { apiPath } from '@/net/addresses';
import { ApiFailure, type ApiFailureCode } from '@/net/ApiFailure';
import { fetchWithTimeout } from '@/net/fetchWithTimeout';
import { knownFailureMessage } from '@/net/knownFailureMessage';
import { isGuestSession } from '@/net/playSession';
import { offlineStore } from '@/offline/offlineStore';
import { offlineOwner } from '@/offline/offlineOwner';
import { reachableNow } from '@/offline/reachability';
import { sessionHeaders } from '@/offline/sessionHeaders';
import type { PlaySession } from '@/session/sessionTypes';
import { authenticateWith, type AuthMode, type AuthResult } from '@/session/signInWire';
import { roomAvatar } from '@/ui/avatarValue';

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
  const message =
    knownFailureMessage(code, body) ?? stringValue(body, ['message']) ?? titleCase(reason ?? t('Erreur réseau'));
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
}
