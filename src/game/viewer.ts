// Who the viewer is in a live game, and the caption every question screen shares.

import { t } from '@/i18n';
import type { GameState } from '@/multiplayer/gameState';
import { identityKeys, playerMatchesIdentity } from '@/multiplayer/liveRules';

/** `currentPlayerId`, then the ids of the roster player it matches, empty ones dropped. */
export function viewerIds(game: Pick<GameState, 'players'>, currentPlayerId: string | null | undefined): string[] {
  const player = game.players.find((candidate) => playerMatchesIdentity(candidate, currentPlayerId));
  const ids = [currentPlayerId, ...(player ? identityKeys(player) : [])].filter((id): id is string => !!id);
  return [...new Set(ids)];
}

/** "QUESTION 3/10", or a dash while the count is unknown. */
export function questionCaption(game: Pick<GameState, 'questionIndex' | 'questionCount'>): string {
  if (!(game.questionCount > 0)) return '—';
  return t('QUESTION {questionIndex}/{questionCount}', {
    questionIndex: game.questionIndex + 1,
    questionCount: game.questionCount,
  });
}
