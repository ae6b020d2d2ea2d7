// What became of the player's answer while the question is still open: a pure reading of its state.

import type { AnswerReward } from '@/multiplayer/answerReward';

export const CORRECT_MESSAGES = ['correct_1', 'correct_2', 'correct_3', 'correct_4'] as const;
export const WRONG_MESSAGES = ['wrong_1', 'wrong_2', 'wrong_3'] as const;

export type FeedbackKind = 'time_up' | 'dont_know' | 'saved' | 'waiting' | 'wrong' | 'correct';
export type FeedbackMessage =
  'time_up' | 'dont_know' | 'saved' | 'waiting' | 'streak' | (typeof CORRECT_MESSAGES)[number] | (typeof WRONG_MESSAGES)[number];
export type FeedbackMotion = 'celebrate' | 'gentle' | 'calm';

export interface AnswerFeedback {
  kind: FeedbackKind;
  message: FeedbackMessage;
  motion: FeedbackMotion;
  points?: number;
  breakdown: boolean;
}

export interface FeedbackInputs {
  answered: boolean;
  timeUp: boolean;
  dontKnow: boolean;
  /** The room shows correct answers. */
  reveal: boolean;
  reward?: AnswerReward | null;
  seed: number;
  /** False while the socket is down: an answer given then has reached no one yet. */
  connected?: boolean;
}

/** The same for every player and every redraw of one question; consecutive questions walk the lists. */
export function feedbackSeed(gameId: string | null | undefined, questionIndex: number): number {
  let h = 0;
  for (const character of gameId ?? '') h = (h * 31 + character.charCodeAt(0)) % 4294967296;
  const index = Number.isFinite(questionIndex) && questionIndex > 0 ? Math.trunc(questionIndex) : 0;
  return h + index;
}

export function variantOf<T>(list: readonly T[], seed: number): T {
  const n = list.length;
  const i = Number.isFinite(seed) ? Math.trunc(seed) : 0;
  return list[((i % n) + n) % n];
}

type Rule = {
  readonly when: (input: FeedbackInputs) => boolean;
  readonly give: (input: FeedbackInputs) => AnswerFeedback | undefined;
};

const pointsOf = (input: FeedbackInputs) => input.reward?.pointsAwarded;

/** The first row whose condition holds decides. */
const FEEDBACK_RULES: readonly Rule[] = [
  {
    when: (input) => !input.answered && input.timeUp,
    give: () => ({ kind: 'time_up', message: 'time_up', motion: 'gentle', breakdown: false }),
  },
  { when: (input) => !input.answered, give: () => undefined },
  {
    // Nothing may claim the answer saved before the server has it.
    when: (input) => input.connected === false && !input.reward,
    give: () => ({ kind: 'waiting', message: 'waiting', motion: 'calm', breakdown: false }),
  },
  {
    when: (input) => input.dontKnow,
    give: () => ({ kind: 'dont_know', message: 'dont_know', motion: 'calm', breakdown: false }),
  },
  {
    when: (input) => !input.reward || !input.reveal,
    give: (input) => ({ kind: 'saved', message: 'saved', motion: 'calm', points: pointsOf(input), breakdown: false }),
  },
  {
    when: (input) => !input.reward?.isCorrect,
    give: (input) => ({
      kind: 'wrong',
      message: variantOf(WRONG_MESSAGES, input.seed),
      motion: 'gentle',
      points: pointsOf(input),
      breakdown: false,
    }),
  },
  {
    when: (input) => !!input.reward?.streakActivated,
    give: (input) => ({ kind: 'correct', message: 'streak', motion: 'celebrate', points: pointsOf(input), breakdown: true }),
  },
  {
    when: () => true,
    give: (input) => ({
      kind: 'correct',
      message: variantOf(CORRECT_MESSAGES, input.seed),
      motion: 'celebrate',
      points: pointsOf(input),
      breakdown: true,
    }),
  },
];

/** The card to show, or nothing while there is nothing to say yet. */
export function answerFeedback(input: FeedbackInputs): AnswerFeedback | undefined {
  const rule = FEEDBACK_RULES.find((candidate) => candidate.when(input));
  return rule?.give(input);
}
