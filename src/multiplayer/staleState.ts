// Whether a whole game state is older than what the held game already follows.

import type { PatchCursor } from '@/multiplayer/gamePatch';
import type { GameState } from '@/multiplayer/gameState';

/**
 * True for a state of the cursor's own origin with a lower revision: a `get_state` answer that arrived
 * after newer patches. A state of another origin (the server restarted the game) is never behind.
 */
export function isBehindCursor(state: Pick<GameState, 'stateOrigin' | 'stateRevision'>, cursor: PatchCursor | undefined): boolean {
  return (
    cursor !== undefined && state.stateOrigin === cursor.origin && state.stateRevision !== undefined && state.stateRevision < cursor.revision
  );
}
