/*
 * Turns the server's quiz and attempt answers into typed values that are complete even when
 * members are missing. Both normalizers unwrap the answer with `data`, then read it member by
 * member with a fallback for each. The quiz's category name is read once and handed down to its
 * questions.
 */
import { t } from '@/i18n';
import { data, decimalValue, recordAt, recordsAt, stringValue, type JsonRecord } from '@/wire/values';

export type CatalogQuestion = {
  readonly id: string;
  readonly text: string;
  readonly category: string;
  readonly explanation?: string;
  readonly options: readonly string[];
  /** The option identifiers, at the same positions as `options`. */
  readonly optionIds: readonly string[];
};

/** A published quiz opened from a search result. */
export type CatalogQuiz = {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly questions: readonly CatalogQuestion[];
};

/**
 * The numbers are taken as sent and not checked against each other: a score of 4 out of 5 sent
 * without a percent has `percent` 0.
 */
export type AttemptResult = {
  readonly id: string;
  readonly score: number;
  readonly maxScore: number;
  readonly percent: number;
};

function catalogQuestion(source: JsonRecord, category: string): CatalogQuestion {
  // Array sort is stable, so options with the same (or no) order keep their place.
  const options = recordsAt(source, 'options').sort((left, right) => decimalValue(left, 'order_index') - decimalValue(right, 'order_index'));
  // Both lists come from the same sorted array and fill gaps with '' instead of dropping the
  // entry. Filtering one alone would shift its positions and pair a text with another option's id.
  return {
    id: stringValue(source, 'id') ?? '',
    text: stringValue(source, 'text') ?? '',
    category,
    explanation: stringValue(source, 'explanation'),
    options: options.map((option) => stringValue(option, 'text') ?? ''),
    optionIds: options.map((option) => stringValue(option, 'id') ?? ''),
  };
}

/**
 * `quizId` is the id the caller asked for and is used when the answer holds none.
 */
export function normalizeCatalogQuiz(answer: unknown, quizId: string): CatalogQuiz {
  const root = data(answer);
  const category = stringValue(recordAt(root, 'category'), 'name') ?? t('Quiz');
  return {
    id: stringValue(root, 'id') ?? quizId,
    title: stringValue(root, 'title') ?? t('Quiz'),
    description: stringValue(root, 'description') ?? '',
    questions: recordsAt(root, 'questions').map((question) => catalogQuestion(question, category)),
  };
}

/**
 * `attemptId` stands in for a missing id in the same way.
 */
export function normalizeAttemptResult(answer: unknown, attemptId: string): AttemptResult {
  const root = data(answer);
  return {
    id: stringValue(root, 'id') ?? attemptId,
    score: decimalValue(root, 'score'),
    maxScore: decimalValue(root, 'max_score'),
    percent: decimalValue(root, 'percent'),
  };
}
