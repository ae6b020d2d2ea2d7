/*
 * Turns the server's review answer into a deck of cards. normalizeReviewDeck unwraps the answer
 * and normalizes each item, and the question and correction inside a card go to the readers in the
 * question module.
 */
import { t } from '@/i18n';
import { normalizeQuestion, normalizeReviewCorrection, type QuizQuestion, type ReviewCorrection } from '@/product/question';
import { data, member, decimalValue, asRecord, recordsAt, stringValue, withIds } from '@/wire/values';

/** A spaced-repetition card that the server schedules. */
export type ReviewCard = {
  readonly id: string;
  readonly category: string;
  readonly question: QuizQuestion;
  readonly correction?: ReviewCorrection;
  readonly previousAnswer?: string;
  readonly repetitionCount: number;
  readonly dueAt?: string;
};

export type ReviewDeck = {
  /**
   * The server's own figure, not the length of `cards`: 5 due with 3 items received stays 5.
   */
  readonly dueCount: number;
  readonly cards: readonly ReviewCard[];
};

/**
 * Can return a card with the empty id; only the deck filters those out, so a direct caller must
 * check.
 */
export function normalizeReviewCard(raw: unknown): ReviewCard {
  const source = asRecord(raw);
  return {
    id: stringValue(source, 'id') ?? '',
    category: stringValue(source, 'category') ?? t('Révision'),
    question: normalizeQuestion(member(source, 'question')),
    correction: normalizeReviewCorrection(member(source, 'correction')),
    previousAnswer: stringValue(source, 'selected_answer'),
    repetitionCount: decimalValue(source, 'repetition_count'),
    dueAt: stringValue(source, 'due_at'),
  };
}

/** Cards without an id are dropped. */
export function normalizeReviewDeck(answer: unknown): ReviewDeck {
  const root = data(answer);
  // Filtering comes after normalizing because withIds looks for the '' that normalizeReviewCard
  // puts in place of a missing id.
  return { dueCount: decimalValue(root, 'due_count'), cards: withIds(recordsAt(root, 'items').map(normalizeReviewCard)) };
}
