// The correction's verdict on the viewer's answer, its points and how each option is drawn.

import type { SubmittedAnswer } from '@/game/questionRules';
import { N_ } from '@/i18n';
import type { AnswerReward } from '@/multiplayer/answerReward';
import type { ServerAnswer } from '@/multiplayer/liveRules';

export type Verdict = 'correct' | 'wrong' | 'neutral';
export type AnswerRowState = 'correct' | 'wrong' | 'mine' | 'plain';

/** Longer explanations are cut on screen and offered whole in a sheet. */
export const LONG_EXPLANATION = 150;

export interface CorrectionInputs {
  correctOptionIndex?: number;
  optionCount: number;
  /** What this device submitted; nothing when its submission failed or was lost. */
  submittedAnswer?: SubmittedAnswer | null;
  answerReward?: AnswerReward | null;
  /** The server's record of the viewer's answer. */
  server: ServerAnswer;
  /** The room shows correct answers. */
  reveal: boolean;
}

export interface CorrectionView {
  verdict: Verdict;
  /** A catalog key. */
  title: string;
  points?: number;
  rows: AnswerRowState[];
}

function verdictOf(input: CorrectionInputs, own: number | undefined, useServer: boolean): Verdict {
  if (!input.reveal) return 'neutral';
  const indexKnown = typeof input.correctOptionIndex === 'number';
  if (useServer) {
    if (input.server.correct === true && indexKnown) return 'correct';
    return input.server.correct === false ? 'wrong' : 'neutral';
  }
  if (own === undefined) return 'neutral';
  if (indexKnown) return own === input.correctOptionIndex ? 'correct' : 'wrong';
  // Without the correct index the reward is the only verdict there is: it must not turn a right answer red.
  if (!input.answerReward) return 'neutral';
  return input.answerReward.isCorrect ? 'correct' : 'wrong';
}

function rowState(index: number, input: CorrectionInputs, own: number | undefined, verdict: Verdict): AnswerRowState {
  if (input.reveal && index === input.correctOptionIndex) return 'correct';
  if (index !== own) return 'plain';
  if (input.reveal && typeof input.correctOptionIndex === 'number') return 'wrong';
  if (input.reveal && verdict !== 'neutral') return verdict;
  return 'mine';
}

const TITLES: Readonly<Record<Verdict, string>> = {
  correct: N_('Bonne réponse !'),
  wrong: N_('Mauvaise réponse'),
  neutral: N_('Temps écoulé'),
};

export function correctionView(input: CorrectionInputs): CorrectionView {
  const own = typeof input.submittedAnswer === 'number' ? input.submittedAnswer : undefined;
  const useServer = (input.submittedAnswer === undefined || input.submittedAnswer === null) && input.server.answered;
  const verdict = verdictOf(input, own, useServer);
  const title = verdict === 'neutral' && input.submittedAnswer === 'dont_know' ? N_('Réponse révélée') : TITLES[verdict];
  const points = input.answerReward ? input.answerReward.pointsAwarded : useServer ? input.server.points : undefined;
  const rows = Array.from({ length: input.optionCount }, (_, index) => rowState(index, input, own, verdict));
  return { verdict, title, points, rows };
}

export function isLongExplanation(explanation: string): boolean {
  return explanation.length > LONG_EXPLANATION;
}
