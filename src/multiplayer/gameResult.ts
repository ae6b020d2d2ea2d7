// A finished live game of the history; a final game state carries the same record without its end time.

import { playerMatchesIdentity } from '@/multiplayer/liveRules';
import { normalizePlayer, type Player } from '@/multiplayer/player';
import { listOrValues } from '@/multiplayer/wireShapes';
import { asRecord, numberValue, optionalNumber, stringValue } from '@/wire/values';

export interface GameResult {
  gameId: string;
  category?: string;
  status: string;
  finishedAt?: string;
  players: readonly Player[];
  questionCount: number;
  currentUserPosition?: number;
}

/**
 * A game without a status reads as completed, and one without an id gets an empty gameId. Players
 * keep the order they came in; nothing here sorts them.
 */
export function normalizeGameResult(raw: unknown, viewerId?: string): GameResult {
  const record = asRecord(raw);
  // The position handed over is the entry's own position, then its rank, else index + 1, so an
  // unranked second player gets 2.
  const players = listOrValues(record.players).map((entry, index) =>
    normalizePlayer(entry, viewerId, {
      position: optionalNumber(asRecord(entry), ['position', 'rank']) ?? index + 1,
    }),
  );
  // The viewer's place is read from the players just built, so it includes that list-order
  // fallback; no match leaves it undefined.
  return {
    gameId: stringValue(record, ['game_id', 'id']) ?? '',
    category: stringValue(record, ['category']),
    status: stringValue(record, ['status']) ?? 'completed',
    finishedAt: stringValue(record, ['finished_at']),
    players,
    questionCount: numberValue(record, ['question_count']),
    currentUserPosition: players.find((player) => playerMatchesIdentity(player, viewerId))?.position,
  };
}
