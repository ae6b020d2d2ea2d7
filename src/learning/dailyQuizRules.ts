import { t } from '@/i18n';
import type { QuestionFeedback } from '@/learning/questionPlayerRules';
import { isProductApiError, ProductApiError, resumeDailyIndex, type DailyQuestion, type DailySession } from '@/product';

/** Statuses of a session the server closed, or that the device finished offline ("pending_sync"). */
const DONE_STATUSES: readonly string[] = ['finished', 'completed', 'pending_sync'];

export const isDailyDone = (session: DailySession): boolean => DONE_STATUSES.includes(session.status);

export type DailyQuizView = 'countdown' | 'question' | 'result' | 'intro';

/** The view the daily quiz shows: the first that applies. */
export function dailyQuizView(countdown: boolean, session: DailySession | undefined, position: number): DailyQuizView {
  if (countdown) return 'countdown';
  if (session && !isDailyDone(session) && session.questions[position] !== undefined) return 'question';
  if (session && isDailyDone(session)) return 'result';
  return 'intro';
}

/** The verdict of a session question: none until answered, pending while its answer waits offline. */
export function dailyQuestionFeedback(question: DailyQuestion | undefined): QuestionFeedback | undefined {
  if (!question?.answered) return undefined;
  if (question.syncPending) return { correct: false, pending: true };
  return {
    correct: question.isCorrect,
    explanation: question.review?.explanation,
    answer: question.review?.correctAnswer,
    correctOptionIndex: question.review?.correctOptionIndex,
  };
}

export type DailyStartOutcome = { readonly position: number } | { readonly failure: ProductApiError };

/** A started session opens at its first unanswered question; an open one without questions cannot be played. */
export function dailyStartOutcome(session: DailySession): DailyStartOutcome {
  if (session.questions.length === 0 && session.status !== 'finished' && session.status !== 'completed') {
    return { failure: new ProductApiError('not_found', t('Aucune question disponible pour ce rituel.')) };
  }
  return { position: resumeDailyIndex(session) };
}

export type DailyNextStep = { readonly kind: 'question'; readonly position: number } | { readonly kind: 'finish' };

/** The first unanswered question after the position (earlier ones are never revisited), else the finish. */
export function dailyNextStep(session: DailySession, position: number): DailyNextStep {
  for (let next = position + 1; next < session.questions.length; next += 1) {
    if (!session.questions[next].answered) return { kind: 'question', position: next };
  }
  return { kind: 'finish' };
}

/**
 * What a failed answer or finish means. `lost`: the server no longer knows the session.
 * `unavailable`: offline with no copy of the session on the device, the one `network` failure of
 * those calls. Told by the failure's code, never by its translated text.
 */
export type DailyFailureKind = 'lost' | 'unavailable' | 'other';

export function dailyFailureKind(failure: unknown): DailyFailureKind {
  if (!isProductApiError(failure)) return 'other';
  if (failure.code === 'not_found') return 'lost';
  return failure.code === 'network' ? 'unavailable' : 'other';
}
