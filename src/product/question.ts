import { t } from '@/i18n';
import {
  booleanValue,
  data,
  isEmptyRecord,
  listAt,
  optionalDecimal,
  asRecord,
  recordAt,
  stringValue,
  textOf,
  type JsonRecord,
} from '@/wire/values';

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
  const source = asRecord(raw);
  const prompt = recordAt(source, 'prompt');
  const body = isEmptyRecord(prompt) ? source : prompt;
  return {
    id: stringValue(source, ['question_id', 'id']) ?? stringValue(body, 'id') ?? '',
    text: stringValue(body, ['text', 'question']) ?? t('Question indisponible'),
    category: stringValue(body, 'category') ?? 'Tavren',
    // Positions matter (the correct index points into them), so nothing is dropped.
    options: listAt(body, 'options').map((option) => textOf(option) ?? ''),
    explanation: stringValue(body, 'explanation'),
    correctOptionIndex: optionalDecimal(body, 'correct_option_index'),
  };
}

function correctionFields(source: JsonRecord): ReviewCorrection {
  return {
    correctAnswer: stringValue(source, 'correct_answer'),
    correctOptionIndex: optionalDecimal(source, 'correct_option_index'),
    explanation: stringValue(source, 'explanation'),
    reasoning: stringValue(source, 'reasoning'),
    selectedAnswer: stringValue(source, ['selected_answer', 'selected_answer_text']),
  };
}

/** No correction at all for an empty or non-record value. */
export function normalizeReviewCorrection(raw: unknown): ReviewCorrection | undefined {
  const source = asRecord(raw);
  return isEmptyRecord(source) ? undefined : correctionFields(source);
}

/** The verdict the server gave for one validated answer. */
export function answerVerdict(answer: unknown): AnswerVerdict {
  const root = data(answer);
  return { ...correctionFields(root), correct: booleanValue(root, ['correct', 'is_correct']) };
}
