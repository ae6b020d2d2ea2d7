import { t } from '@/i18n';
import type { AnswerVerdict } from '@/product';

/** The verdict a learning screen hands to the question player. */
export type QuestionFeedback = {
  readonly correct: boolean;
  /** Queued offline, not judged yet: `correct` means nothing then. */
  readonly pending?: boolean;
  readonly explanation?: string;
  /** The text of the correct option. */
  readonly answer?: string;
  /** 0 is a valid position. */
  readonly correctOptionIndex?: number;
};

/** The server's verdict on a validated answer, as the player shows it: its correct answer is the `answer`. */
export function verdictFeedback(verdict: AnswerVerdict): QuestionFeedback {
  return {
    correct: verdict.correct,
    pending: verdict.pending,
    explanation: verdict.explanation,
    answer: verdict.correctAnswer,
    correctOptionIndex: verdict.correctOptionIndex,
  };
}

export type QuizFeedbackKind = 'pending' | 'correct' | 'wrong';

export function feedbackKind(feedback: QuestionFeedback): QuizFeedbackKind {
  if (feedback.pending) return 'pending';
  return feedback.correct ? 'correct' : 'wrong';
}

/** One paragraph of the feedback card: a catalog sentence, or a text from the server laid out by its own script. */
export type FeedbackParagraph = { readonly text: string; readonly outside: boolean };

/**
 * The card's text: the correction sentence (with the answer isolated inside it, its full stop its
 * own) apart from the explanation, so that each runs in its own direction.
 */
export function feedbackParagraphs(kind: QuizFeedbackKind, feedback: QuestionFeedback): FeedbackParagraph[] {
  if (kind === 'pending') return [{ text: t('La correction sera disponible dès que la connexion reviendra.'), outside: false }];
  const explanation: FeedbackParagraph | undefined = feedback.explanation ? { text: feedback.explanation, outside: true } : undefined;
  if (kind === 'correct') return [explanation ?? { text: t('Très bien.'), outside: false }];
  const lesson = explanation ?? { text: t('Continue pour revoir cette notion.'), outside: false };
  if (!feedback.answer) return [lesson];
  return [{ text: t('La bonne réponse : {answer}.', { answer: feedback.answer }), outside: false }, lesson];
}

/** The position of the correct option: the server's index, else the option whose text is the answer. */
export function correctOptionPosition(feedback: QuestionFeedback, options: readonly string[]): number | undefined {
  if (feedback.correctOptionIndex !== undefined) return feedback.correctOptionIndex;
  if (!feedback.answer) return undefined;
  const position = options.indexOf(feedback.answer);
  return position >= 0 ? position : undefined;
}

export type RowMark = 'correct' | 'wrong' | undefined;

/** One mark per option row once a verdict is shown; a pending verdict marks nothing. */
export function questionRowMarks(options: readonly string[], selected: number | undefined, feedback: QuestionFeedback | undefined): RowMark[] {
  const marks: RowMark[] = options.map(() => undefined);
  if (!feedback || feedback.pending) return marks;
  if (feedback.correct) {
    if (selected !== undefined && selected < marks.length) marks[selected] = 'correct';
    return marks;
  }
  if (selected !== undefined && selected < marks.length) marks[selected] = 'wrong';
  const correct = correctOptionPosition(feedback, options);
  if (correct !== undefined && correct >= 0 && correct < marks.length) marks[correct] = 'correct';
  return marks;
}

/** How full the progress bar is, in percent, unrounded; the shown verdict counts its question as done. */
export function questionProgressShare(index: number, total: number, feedbackShown: boolean): number {
  return Math.min(100, ((index + (feedbackShown ? 1 : 0)) / Math.max(total, 1)) * 100);
}

/** What the failure notice's "Réessayer" does. */
export type NoticeRetry = 'recover' | 'next' | 'answer' | undefined;

export type NoticeRetryInput = {
  /** The caller flagged its failure as a session the server or the device no longer holds. */
  readonly sessionUnavailable: boolean;
  readonly canRecover: boolean;
  readonly feedbackShown: boolean;
  readonly selected: number | undefined;
};

/**
 * Recover the session when the caller says it is gone (a flag, never the translated text),
 * else move on past a shown verdict, else send the selected option again, else nothing.
 */
export function questionNoticeRetry({ sessionUnavailable, canRecover, feedbackShown, selected }: NoticeRetryInput): NoticeRetry {
  if (sessionUnavailable && canRecover) return 'recover';
  if (feedbackShown) return 'next';
  if (selected !== undefined) return 'answer';
  return undefined;
}
