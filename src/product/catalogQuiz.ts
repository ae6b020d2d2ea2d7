import { t } from '@/i18n';

import { data, number, recordAt, recordsAt, text, type WireRecord } from '@/product/wireValues';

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

export type AttemptResult = {
  readonly id: string;
  readonly score: number;
  readonly maxScore: number;
  readonly percent: number;
};

function catalogQuestion(source: WireRecord, category: string): CatalogQuestion {
  // Array sort is stable, so options with the same (or no) order keep their place.
  const options = recordsAt(source, 'options').sort(
    (left, right) => number(left, 'order_index') - number(right, 'order_index'),
  );
  return {
    id: text(source, 'id') ?? '',
    text: text(source, 'text') ?? '',
    category,
    explanation: text(source, 'explanation'),
    options: options.map((option) => text(option, 'text') ?? ''),
    optionIds: options.map((option) => text(option, 'id') ?? ''),
  };
}

export function normalizeCatalogQuiz(answer: unknown, quizId: string): CatalogQuiz {
  const root = data(answer);
  const category = text(recordAt(root, 'category'), 'name') ?? t('Quiz');
  return {
    id: text(root, 'id') ?? quizId,
    title: text(root, 'title') ?? t('Quiz'),
    description: text(root, 'description') ?? '',
    questions: recordsAt(root, 'questions').map((question) => catalogQuestion(question, category)),
  };
}

export function normalizeAttemptResult(answer: unknown, attemptId: string): AttemptResult {
  const root = data(answer);
  return {
    id: text(root, 'id') ?? attemptId,
    score: number(root, 'score'),
    maxScore: number(root, 'max_score'),
    percent: number(root, 'percent'),
  };
}
