// The duel rematch model: what a finished 1-versus-1 live game offers.

import type { GameState } from '@/multiplayer/gameState';

/** A live game is a duel when its config seats exactly two players. */
export function isDuelGame(game: Pick<GameState, 'config'>): boolean {
  return game.config.maxPlayers === 2;
}
