// A player of a live room, with the score map and the warnings that a game state adds to it.

import { t } from '@/i18n';
import { identityKeys } from '@/multiplayer/liveRules';
import { parseRoomLanguage, type RoomLanguageId } from '@/wire/roomLanguages';
import { shownName } from '@/wire/shownName';
import {
  asRecord,
  booleanValue,
  hasKey,
  isRecord,
  numberValue,
  optionalBoolean,
  optionalNumber,
  stringValue,
  type JsonRecord,
} from '@/wire/values';

export interface Player {
  id: string;
  userId?: string;
  sessionId?: string;
  name: string;
  avatar?: string;
  ready: boolean;
  connected: boolean;
  score: number;
  correctAnswers: number;
  position?: number;
  fruitsEarned?: number;
  xpEarned?: number;
  fastestResponder: boolean;
  isHost: boolean;
  country?: string;
  showLocation?: boolean;
  eloRating?: number;
  language?: RoomLanguageId;
  isBot?: true;
  warningCount?: number;
}

/** Values that replace the record's own; a present 0 or false wins too. */
export interface PlayerOverrides {
  score?: number;
  correctAnswers?: number;
  position?: number;
  fruitsEarned?: number;
  xpEarned?: number;
  fastestResponder?: boolean;
}

export function normalizePlayer(raw: unknown, viewerId?: string, overrides: PlayerOverrides = {}): Player {
  const record = asRecord(raw);
  const userId = stringValue(record, ['user_id', 'userId']);
  const sessionId = stringValue(record, ['session_id', 'sessionId', 'guest_session_id', 'guestSessionId']);
  const id = stringValue(record, ['id', 'player_id', 'user_id']) ?? sessionId ?? 'unknown';
  const hostId = stringValue(record, ['host_id']);
  const isHost =
    booleanValue(record, ['host', 'is_host']) ||
    (hostId !== undefined && hostId === id) ||
    (booleanValue(record, ['is_host']) && !!viewerId && userId === viewerId);
  return {
    id,
    userId,
    sessionId,
    name: shownName(stringValue(record, ['name', 'username', 'display_name']) ?? t('Joueur')),
    avatar: stringValue(record, ['avatar']),
    ready: booleanValue(record, ['ready', 'is_ready']),
    // Absent means connected; null or any value that is not a flag means not.
    connected: optionalBoolean(record, ['connected']) ?? true,
    score: overrides.score ?? numberValue(record, ['score', 'total_score']),
    correctAnswers: overrides.correctAnswers ?? numberValue(record, ['correct_answers', 'correctAnswers']),
    position: overrides.position ?? optionalNumber(record, ['position', 'rank']),
    fruitsEarned: overrides.fruitsEarned ?? optionalNumber(record, ['fruits_earned', 'fruitsEarned']),
    xpEarned: overrides.xpEarned ?? optionalNumber(record, ['xp_earned', 'xpEarned', 'xp_awarded']),
    fastestResponder: overrides.fastestResponder ?? booleanValue(record, ['fastest_responder', 'fastestResponder']),
    isHost,
    country: stringValue(record, ['country', 'country_code']),
    showLocation: optionalBoolean(record, ['show_location']),
    eloRating: optionalNumber(record, ['elo_rating']),
    language: parseRoomLanguage(stringValue(record, ['language', 'question_language'])),
    isBot: booleanValue(record, ['is_bot']) ? true : undefined,
  };
}

/**
 * The metrics a game state's score map gives a raw player. The first of the player's ids that has an
 * entry decides, even a null one, and a found entry wins over the player's own score, even with 0.
 */
export function scoreOverrides(raw: unknown, scores: JsonRecord): PlayerOverrides {
  const record = asRecord(raw);
  const candidates = [
    stringValue(record, ['id', 'player_id']),
    stringValue(record, ['user_id', 'userId']),
    stringValue(record, ['session_id', 'sessionId']),
  ];
  const key = candidates.find((candidate) => !!candidate && hasKey(scores, candidate));
  if (key === undefined) return {};
  const entry = scores[key];
  if (typeof entry === 'number') return { score: entry };
  const metrics = asRecord(entry);
  if (Object.keys(metrics).length === 0) return {};
  return {
    score: numberValue(metrics, ['total', 'score', 'total_score']),
    correctAnswers: numberValue(metrics, ['correct_answers', 'correctAnswers']),
    fruitsEarned: optionalNumber(metrics, ['fruits_earned', 'fruitsEarned']),
    xpEarned: optionalNumber(metrics, ['xp_earned', 'xpEarned', 'xp_awarded']),
    fastestResponder: booleanValue(metrics, ['fastest_responder', 'fastestResponder']),
  };
}

/** The player with the warning count that the state's warnings give it, else unchanged. */
export function withWarnings(player: Player, warnings: JsonRecord): Player {
  const key = identityKeys(player).find((candidate) => hasKey(warnings, candidate));
  if (key === undefined) return player;
  const entry = warnings[key];
  const count = isRecord(entry) ? optionalNumber(entry, ['count', 'warning_count']) : optionalNumber(warnings, [key]);
  return count === undefined ? player : { ...player, warningCount: count };
}
