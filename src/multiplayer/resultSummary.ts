// The viewer's line of a finished game, kept to compare the next game with.

import type { GameState } from '@/multiplayer/gameState';
import { gameResultKey, playerMatchesIdentity } from '@/multiplayer/liveRules';
import type { PreviousGameSummary } from '@/multiplayer/previousGameSummary';

/** None when the viewer has no entry in the result (or, without one, in the leaderboard). */
export function resultSummary(state: GameState, selfId: string, completedAt: number): PreviousGameSummary | undefined {
  const entries = state.result ? state.result.players : state.leaderboard;
  const entry = entries.find((player) => playerMatchesIdentity(player, selfId));
  if (entry === undefined) return undefined;
  return {
    gameId: gameResultKey(state),
    score: entry.score,
    ...(entry.position !== undefined ? { rank: entry.position } : {}),
    completedAt,
  };
}
