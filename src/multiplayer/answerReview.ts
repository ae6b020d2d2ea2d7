// The answer review: how each question went for one player, and the filter that keeps the mistakes.

import { DONT_KNOW_ANSWER } from '@/multiplayer/liveRules';
import type { ReviewQuestion } from '@/multiplayer/reviewQuestion';
import { member } from '@/wire/values';

/**
 * 'answered' means an answer exists but the question carries no correct option to judge it by.
 */
export type ReviewStatus = 'unanswered' | 'dont_know' | 'answered' | 'wrong' | 'correct';

export interface ReviewEntry<Q = ReviewQuestion> {
  question: Q;
  /**
   * Place in the full question list, counted from 0. Filtering keeps it, so it can differ from the
   * position in a filtered list.
   */
  index: number;
  own?: number;
  status: ReviewStatus;
}

export type ReviewFilter = 'all' | 'mistakes';

/**
 * A missing answer and DONT_KNOW_ANSWER are settled before the correct option is looked at, so
 * neither can come out as 'answered' or be compared as an option index.
 */
export function reviewStatus(question: { readonly correctOptionIndex?: number }, own: number | undefined): ReviewStatus {
  if (own === undefined) return 'unanswered';
  if (own === DONT_KNOW_ANSWER) return 'dont_know';
  if (question.correctOptionIndex === undefined) return 'answered';
  return own === question.correctOptionIndex ? 'correct' : 'wrong';
}

export function isMistake(status: ReviewStatus): boolean {
  return status === 'wrong' || status === 'dont_know' || status === 'unanswered';
}

/** One player's answers are keyed by the question's place ("0", "1", …), else by its id. */
export function reviewEntries<Q extends { readonly id?: string; readonly correctOptionIndex?: number }>(
  questions: readonly Q[],
  answers: Readonly<Record<string, number>> = {},
): ReviewEntry<Q>[] {
  return questions.map((question, index) => {
    // The ?? matters because 0 is a valid option index: with || an answer of 0 by place would be
    // dropped in favour of the id.
    const own = member(answers, String(index)) ?? (question.id !== undefined ? member(answers, question.id) : undefined);
    return { question, index, own, status: reviewStatus(question, own) };
  });
}

export function mistakeCount(entries: readonly ReviewEntry<unknown>[]): number {
  return entries.filter((entry) => isMistake(entry.status)).length;
}

/**
 * Any filter other than 'mistakes', even an unknown string, gives a copy of the whole list.
 */
export function filterEntries<E extends ReviewEntry<unknown>>(entries: readonly E[], filter: ReviewFilter | string): E[] {
  return filter === 'mistakes' ? entries.filter((entry) => isMistake(entry.status)) : [...entries];
}
