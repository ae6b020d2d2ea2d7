// An answer whose reply never came: the server may have counted it all the same, which a later state
// tells by listing the player among those who answered that question.

import type { GameState } from '@/multiplayer/gameState';
import { identityKeys, playerMatchesIdentity } from '@/multiplayer/liveRules';

export interface UnconfirmedAnswer {
  readonly gameId: string;
  readonly questionIndex: number;
  readonly questionId?: string;
  /** The ids the player may be listed under. */
  readonly playerIds: readonly string[];
  /** The error text its failure showed. */
  readonly message: string;
}

export type AnswerFate = 'counted' | 'unknown' | 'passed';

export function unconfirmedAnswer(game: GameState, selfId: string, message: string): UnconfirmedAnswer {
  const viewer = game.players.find((player) => playerMatchesIdentity(player, selfId));
  const playerIds = [...new Set([selfId, ...(viewer ? identityKeys(viewer) : [])].filter((id) => id !== ''))];
  return { gameId: game.gameId, questionIndex: game.questionIndex, questionId: game.currentQuestion?.id, playerIds, message };
}

/** What the state says of the answer: counted, not yet known, or about a question that has passed. */
export function answerFate(answer: UnconfirmedAnswer, state: GameState): AnswerFate {
  const questionId = state.currentQuestion?.id;
  const sameQuestion =
    state.gameId === answer.gameId &&
    state.questionIndex === answer.questionIndex &&
    (questionId === undefined || answer.questionId === undefined || questionId === answer.questionId);
  if (!sameQuestion) return 'passed';
  return answer.playerIds.some((id) => state.answeredPlayerIds.includes(id)) ? 'counted' : 'unknown';
}
