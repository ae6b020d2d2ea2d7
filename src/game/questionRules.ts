// What the question screen allows and marks, from its props alone.

import { viewerIds } from '@/game/viewer';
import type { GameState } from '@/multiplayer/gameState';
import { serverAnswerOf } from '@/multiplayer/liveRules';

/** "A" for the first option, then "B", "C" and so on: the live question's and the duel's. */
export function optionLetter(index: number): string {
  return String.fromCharCode(65 + index);
}

/** An option index, or "Je ne sais pas". */
export type SubmittedAnswer = number | 'dont_know';

export interface QuestionLock {
  /** The server already counts an answer of the viewer for this question. */
  serverAnswered: boolean;
  answered: boolean;
  timerShown: boolean;
  timeUp: boolean;
  locked: boolean;
}

export interface LockInputs {
  game: GameState;
  seconds: number | null | undefined;
  busy: string | null | undefined;
  currentPlayerId: string | null | undefined;
  submittedAnswer: SubmittedAnswer | null | undefined;
}

export function questionLock({ game, seconds, busy, currentPlayerId, submittedAnswer }: LockInputs): QuestionLock {
  const serverAnswered = game.phase === 'question_active' && serverAnswerOf(game, viewerIds(game, currentPlayerId)).answered;
  const answered = (submittedAnswer !== undefined && submittedAnswer !== null) || serverAnswered;
  const timerShown = game.config.showTimer !== false;
  const timeUp = timerShown && seconds === 0;
  return { serverAnswered, answered, timerShown, timeUp, locked: answered || timeUp || busy === 'game' };
}

export interface OptionMarks {
  marked: boolean;
  dimmed: boolean;
}

export function optionMarks(
  index: number,
  selectedAnswer: number | null | undefined,
  submittedAnswer: SubmittedAnswer | null | undefined,
  answered: boolean,
): OptionMarks {
  return {
    marked: selectedAnswer === index || (answered && submittedAnswer === index),
    dimmed: answered && submittedAnswer !== index,
  };
}

/** The multiplier written after "Question bonus", or nothing when none or 0. */
export function bonusSuffix(multiplier: number | null | undefined): string {
  return typeof multiplier === 'number' && multiplier !== 0 ? ` · ×${multiplier}` : '';
}
