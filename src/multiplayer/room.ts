// A live room as the lobby lists it (also the room of a game state), and the active room of a player.

import { t } from '@/i18n';
import { orNumber, orText } from '@/multiplayer/fallbacks';
import { isFinalPhase } from '@/multiplayer/liveRules';
import { listOrValues } from '@/multiplayer/wireShapes';
import { parseRoomLanguage, type RoomLanguageId } from '@/wire/roomLanguages';
import { asRecord, booleanValue, numberValue, optionalNumber, stringValue } from '@/wire/values';

// "kicked" is never read from the server: the controller sets it when the player is excluded.
export type RoomStatus = 'waiting' | 'started' | 'results' | 'closed' | 'kicked';
export type RoomDifficulty = 'mixed' | 'easy' | 'medium' | 'hard';

export interface Room {
  id: string;
  name: string;
  category: string;
  createdAt?: string;
  /** The player count. */
  players: number;
  maxPlayers: number;
  status: RoomStatus;
  pin?: string;
  host?: string;
  isPrivate: boolean;
  ranked: boolean;
  questionCount?: number;
  secondsPerQuestion?: number;
  hostAvatar?: string;
  language?: RoomLanguageId;
  difficulty?: RoomDifficulty;
}

const STARTED_STATES: ReadonlySet<string> = new Set(['countdown', 'loading', 'question_active', 'answer_feedback', 'results', 'started']);
const DIFFICULTIES: ReadonlySet<string> = new Set<RoomDifficulty>(['mixed', 'easy', 'medium', 'hard']);

/** A server state folded into the four statuses of a room; note that the state "results" is still a game running. */
export function foldRoomStatus(state: string | undefined): RoomStatus {
  if (state === undefined) return 'waiting';
  if (STARTED_STATES.has(state)) return 'started';
  if (isFinalPhase(state)) return 'results';
  return state === 'closed' ? 'closed' : 'waiting';
}

export function normalizeRoom(raw: unknown): Room {
  const room = asRecord(raw);
  const config = asRecord(room.config);
  const creator = asRecord(room.creator);
  const isPrivate = booleanValue(room, ['is_private', 'private']);
  const difficulty = stringValue(config, ['difficulty']) ?? stringValue(room, ['difficulty']);
  return {
    id: stringValue(room, ['id', 'game_id']) ?? '',
    name: orText(stringValue(room, ['name', 'room_name', 'title']), stringValue(config, ['room_name', 'name'])) ?? t('Salle Tavren'),
    category: stringValue(room, ['category']) ?? t('Mix Tavren'),
    createdAt: stringValue(room, ['created_at', 'createdAt', 'inserted_at']),
    players: orNumber(numberValue(room, ['player_count', 'players_count'])) ?? listOrValues(room.players).length,
    maxPlayers: orNumber(numberValue(config, ['max_players', 'maxPlayers']), numberValue(room, ['max_players'])) ?? 4,
    status: foldRoomStatus(stringValue(room, ['state', 'status'])),
    pin: stringValue(room, ['pin', 'game_pin']),
    host: stringValue(room, ['host_name', 'host']) ?? stringValue(creator, ['name', 'username']),
    isPrivate,
    // Only the flag false unranks a public room; the text "false" does not.
    ranked: !isPrivate && config.ranked !== false,
    questionCount: orNumber(optionalNumber(config, ['max_questions', 'question_count']), optionalNumber(room, ['question_count'])),
    secondsPerQuestion: orNumber(
      optionalNumber(config, ['question_time_limit', 'time_per_question', 'seconds_per_question']),
      optionalNumber(room, ['question_time_limit', 'seconds_per_question']),
    ),
    hostAvatar: stringValue(room, ['host_avatar']) ?? stringValue(creator, ['avatar']),
    language: parseRoomLanguage(stringValue(config, ['question_language', 'language']) ?? stringValue(room, ['question_language'])),
    difficulty: difficulty !== undefined && DIFFICULTIES.has(difficulty) ? (difficulty as RoomDifficulty) : undefined,
  };
}

/** The room a player still sits in, or none when the server says so or the room is gone. */
export function normalizeActiveRoom(raw: unknown): Room | undefined {
  const answer = asRecord(raw);
  if (answer.has_active_room === false) return undefined;
  const room = normalizeRoom(answer.room !== undefined && answer.room !== null ? answer.room : answer);
  return room.id !== '' && room.status !== 'closed' ? room : undefined;
}
