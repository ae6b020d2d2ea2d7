// The private room a host's rematch creates: the seat's own settings first, then the game's.

import type { GameState } from '@/multiplayer/gameState';
import type { CreateRoomInput } from '@/multiplayer/roomDraft';
import type { RoomSeat } from '@/wire/roomSeat';

/**
 * Falls back with ??, so only null or undefined moves on to the next source: a seat with
 * wrongPoints 0 keeps 0 even if the game's config says 5, and a false showTimer stays false. The
 * fixed defaults apply last.
 */
export function rematchInput(seat: RoomSeat, game: GameState, sessionLanguage: string): CreateRoomInput {
  const { config } = game;
  // The categories key is left out when the seat has none. The language is the player's own, then
  // the seat's question language, then sessionLanguage.
  return {
    name: seat.roomName ?? game.room.name,
    category: seat.category,
    ...(seat.categories ? { categories: seat.categories } : {}),
    isPrivate: true,
    maxPlayers: seat.maxPlayers ?? game.room.maxPlayers,
    questionCount: seat.questionCount ?? game.questionCount ?? 10,
    secondsPerQuestion: seat.secondsPerQuestion ?? 20,
    difficulty: seat.difficulty ?? 'mixed',
    questionLanguage: seat.playerLanguage ?? seat.questionLanguage ?? sessionLanguage,
    showTimer: seat.showTimer ?? config.showTimer ?? true,
    showCorrectAnswer: seat.showCorrectAnswer ?? config.showCorrectAnswer ?? true,
    showRankingAfterQuestion: seat.showRankingAfterQuestion ?? config.showRankingAfterQuestion ?? true,
    correctPoints: seat.correctPoints ?? config.correctPoints ?? 10,
    wrongPoints: seat.wrongPoints ?? config.wrongPoints ?? 0,
    bonusPoints: seat.bonusPoints ?? config.bonusPoints ?? 5,
  };
}
