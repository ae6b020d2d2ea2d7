// The player's seat in a live room: held by the controller, stored whole on the device while a game runs.

import { t } from '@/i18n';
import { orNumber } from '@/multiplayer/fallbacks';
import { normalizeRoom } from '@/multiplayer/room';
import type { CreateRoomInput } from '@/multiplayer/roomDraft';
import { parseRoomLanguage, type RoomLanguageId } from '@/wire/roomLanguages';
import type { RoomSeat } from '@/wire/roomSeat';
import { asRecord, booleanValue, isRecord, member, optionalBoolean, optionalNumber, stringValue } from '@/wire/values';

/**
 * The seat named by a sign-in answer's `active_game`, or none when it lacks a room id or a player token
 * (the sign-in itself still succeeds).
 */
export function seatFromActiveGame(activeGame: unknown): RoomSeat | undefined {
  const game = asRecord(activeGame);
  const roomId = stringValue(game, ['game_id', 'room_id', 'id']);
  const playerToken = stringValue(game, ['player_token']);
  if (!roomId || !playerToken) return undefined;
  return {
    roomId,
    playerToken,
    isPrivate: booleanValue(game, ['is_private']),
    ranked: booleanValue(game, ['ranked']),
    // Not translated: the server's own id of the mixed category.
    category: stringValue(game, ['category']) ?? 'general',
    rejoin: true,
  };
}

/**
 * A seat read back from the device. The record was written by this app, so it is kept whole; only what
 * the seat cannot be used without is checked.
 */
export function storedRoomSeat(value: unknown): RoomSeat | undefined {
  if (!isRecord(value)) return undefined;
  const { roomId, playerToken } = value;
  if (typeof roomId !== 'string' || roomId === '' || typeof playerToken !== 'string' || playerToken === '') return undefined;
  return value as unknown as RoomSeat;
}

/** Members left absent are dropped, so a seat stored whole holds only what the server or the player gave. */
function present(seat: RoomSeat): RoomSeat {
  return Object.fromEntries(Object.entries(seat).filter(([, value]) => value !== undefined)) as unknown as RoomSeat;
}

/**
 * The seat of a room just created, or none when the answer lacks a room id or a player token. The room is
 * the answer's `room` when present, else the whole answer; what the player chose comes from the input.
 */
export function seatFromCreation(
  answer: unknown,
  input: CreateRoomInput,
  questionLanguage: RoomLanguageId,
  ownId: string | undefined,
): RoomSeat | undefined {
  const record = asRecord(answer);
  const nested = member(record, 'room');
  const room = normalizeRoom(nested !== undefined && nested !== null ? nested : record);
  const playerToken = stringValue(record, ['player_token']);
  if (!room.id || !playerToken) return undefined;
  return present({
    roomId: room.id,
    playerToken,
    playerId: stringValue(record, ['player_id']) ?? ownId,
    pin: stringValue(record, ['pin']) ?? room.pin,
    isPrivate: input.isPrivate,
    ranked: !input.isPrivate,
    category: input.category,
    categories: input.categories && input.categories.length > 1 ? [...input.categories] : undefined,
    roomName: input.name,
    maxPlayers: input.maxPlayers,
    questionCount: input.questionCount,
    secondsPerQuestion: input.secondsPerQuestion,
    difficulty: input.difficulty ?? 'mixed',
    questionLanguage,
    playerLanguage: questionLanguage,
    showTimer: input.showTimer ?? true,
    showCorrectAnswer: input.showCorrectAnswer ?? true,
    showRankingAfterQuestion: input.showRankingAfterQuestion ?? true,
    correctPoints: input.correctPoints ?? 10,
    wrongPoints: input.wrongPoints ?? 0,
    bonusPoints: input.bonusPoints ?? 5,
  });
}

/**
 * The seat a join answer gives, or none without a room id or a player token. `typedPin` is the PIN the
 * player typed (join by PIN only); `playerLanguage` the language the player asked questions in.
 */
export function seatFromJoin(answer: unknown, playerLanguage: RoomLanguageId, typedPin?: string): RoomSeat | undefined {
  const record = asRecord(answer);
  const config = asRecord(record.config);
  const roomId = stringValue(record, ['game_id', 'id']);
  const playerToken = stringValue(record, ['player_token']);
  if (!roomId || !playerToken) return undefined;
  const isPrivate = booleanValue(record, ['is_private']);
  return present({
    roomId,
    playerToken,
    playerId: stringValue(record, ['player_id']),
    pin: stringValue(record, ['pin']) ?? typedPin,
    isPrivate,
    ranked: booleanValue(config, ['ranked']) && !isPrivate,
    category: stringValue(record, ['category']) ?? t('Mix Tavren'),
    questionCount: orNumber(optionalNumber(config, ['max_questions'])),
    secondsPerQuestion: orNumber(optionalNumber(config, ['question_time_limit'])),
    difficulty: stringValue(config, ['difficulty']) ?? 'mixed',
    questionLanguage: parseRoomLanguage(stringValue(config, ['question_language', 'language'])),
    playerLanguage,
    showTimer: optionalBoolean(config, ['show_timer']),
    showCorrectAnswer: optionalBoolean(config, ['show_correct_answer']),
    showRankingAfterQuestion: optionalBoolean(config, ['show_ranking_after_question']),
    correctPoints: optionalNumber(config, ['correct_points']),
    wrongPoints: optionalNumber(config, ['wrong_points']),
    bonusPoints: optionalNumber(config, ['bonus_points']),
    rejoin: booleanValue(record, ['rejoin', 'existing_room']),
  });
}
