import { t } from '@/i18n';

import {
  bool,
  data,
  isEmptyRecord,
  listAt,
  optionalNumber,
  record,
  recordAt,
  text,
  textOf,
  type WireRecord,
} from '@/product/wireValues';

export type QuizQuestion = {
  readonly id: string;
  readonly text: string;
  readonly category: string;
  readonly options: readonly string[];
  readonly explanation?: string;
  readonly correctOptionIndex?: number;
};

/** The server's correction of one answer. */
export type ReviewCorrection = {
  readonly correctAnswer?: string;
  readonly correctOptionIndex?: number;
  readonly explanation?: string;
  readonly reasoning?: string;
  readonly selectedAnswer?: string;
};

/** `pending`: recorded offline, awaiting correction — never to be shown as wrong. */
export type AnswerVerdict = ReviewCorrection & {
  readonly correct: boolean;
  readonly pending?: true;
};

export const pendingVerdict = (): AnswerVerdict => ({ correct: false, pending: true });

export function normalizeQuestion(raw: unknown): QuizQuestion {
  const source = record(raw);
  const prompt = recordAt(source, 'prompt');
  const body = isEmptyRecord(prompt) ? source : prompt;
  return {
    id: text(source, ['question_id', 'id']) ?? text(body, 'id') ?? '',
    text: text(body, ['text', 'question']) ?? t('Question indisponible'),
    category: text(body, 'category') ?? 'Tavren',
    // Positions matter (the correct index points into them), so nothing is dropped.
    options: listAt(body, 'options').map((option) => textOf(option) ?? ''),
    explanation: text(body, 'explanation'),
    correctOptionIndex: optionalNumber(body, 'correct_option_index'),
  };
}

function correctionFields(source: WireRecord): ReviewCorrection {
  return {
    correctAnswer: text(source, 'correct_answer'),
    correctOptionIndex: optionalNumber(source, 'correct_option_index'),
    explanation: text(source, 'explanation'),
    reasoning: text(source, 'reasoning'),
    selectedAnswer: text(source, ['selected_answer', 'selected_answer_text']),
  };
}

/** No correction at all for an empty or non-record value. */
export function normalizeReviewCorrection(raw: unknown): ReviewCorrection | undefined {
  const source = record(raw);
  return isEmptyRecord(source) ? undefined : correctionFields(source);
}

/** The verdict the server gave for one validated answer. */
export function answerVerdict(answer: unknown): AnswerVerdict {
  const root = data(answer);
  return { ...correctionFields(root), correct: bool(root, ['correct', 'is_correct']) };
}
