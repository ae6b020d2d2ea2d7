import type { QuestionFeedback } from '@/learning/questionPlayerRules';
import type { AnswerVerdict, PracticeCategory } from '@/product';

export const PRACTICE_SET_SIZE = 10;

/** After a load: the chosen category while it is still offered, else the first, else none (""). */
export function practiceCategoryAfterLoad(categories: readonly PracticeCategory[], chosen: string): string {
  if (chosen !== '' && categories.some((category) => category.id === chosen)) return chosen;
  return categories[0]?.id ?? '';
}

/** The score of a set so far, and whether any answer of it waits for synchronization. */
export type PracticeTally = { readonly score: number; readonly pending: boolean };

export const EMPTY_TALLY: PracticeTally = { score: 0, pending: false };

/** A correct verdict scores; a pending one scores nothing and marks the set. */
export function addPracticeVerdict(tally: PracticeTally, verdict: AnswerVerdict): PracticeTally {
  return {
    score: tally.score + (verdict.correct && !verdict.pending ? 1 : 0),
    pending: tally.pending || verdict.pending === true,
  };
}

export type PracticeResult = { readonly score: number; readonly total: number; readonly pending: boolean };

/** The result counted on the device when the last question is left; nothing is sent. */
export function practiceResult(tally: PracticeTally, total: number, lastVerdict: QuestionFeedback | undefined): PracticeResult {
  return { score: tally.score, total, pending: tally.pending || lastVerdict?.pending === true };
}
