// The player's seat in a live room: held by the controller, stored whole on the device while a game runs.

import { asRecord, booleanValue, isRecord, stringValue } from '@/multiplayer/values';

export interface RoomSeat {
  roomId: string;
  playerToken: string;
  playerId?: string;
  /** The identity that took the seat: the guest id for a guest, the user id for a member. */
  ownerKey?: string;
  pin?: string;
  isPrivate: boolean;
  ranked: boolean;
  category: string;
  categories?: string[];
  roomName?: string;
  maxPlayers?: number;
  questionCount?: number;
  secondsPerQuestion?: number;
  difficulty?: string;
  questionLanguage?: string;
  playerLanguage?: string;
  showTimer?: boolean;
  showCorrectAnswer?: boolean;
  showRankingAfterQuestion?: boolean;
  correctPoints?: number;
  wrongPoints?: number;
  bonusPoints?: number;
  rejoin?: boolean;
}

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
