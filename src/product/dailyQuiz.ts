import { t } from '@/i18n';
import { offlineOwner } from '@/offline/offlineOwner';
import { offlineStore } from '@/offline/offlineStore';
import { reachableNow } from '@/offline/reachability';
import { API, post, queued, type EndpointClient } from '@/product/endpointRequests';
import { isProductApiError, ProductApiError } from '@/product/ProductApiError';
import { storedCopy } from '@/product/productRequest';
import { normalizeQuestion, normalizeReviewCorrection, type QuizQuestion, type ReviewCorrection } from '@/product/question';
import { productIdRefusal } from '@/product/segmentRefusal';
import { utcToday } from '@/product/utcDate';
import { pathSegment } from '@/wire/pathSegment';
import { booleanValue, data, isEmptyRecord, member, notFalse, decimalValue, asRecord, recordAt, recordsAt, stringValue } from '@/wire/values';

export type DailyOverview = {
  readonly available: boolean;
  readonly completed: boolean;
  readonly totalQuestions: number;
  readonly topic?: string;
};

export type DailyQuestion = QuizQuestion & {
  /** The session question's own id; answers name the question by `id`. */
  readonly sessionQuestionId: string;
  readonly answered: boolean;
  readonly isCorrect: boolean;
  readonly review?: ReviewCorrection;
  /** Set on the device for an answer queued offline: recorded, awaiting correction. */
  readonly syncPending?: true;
  readonly selectedOptionIndex?: number;
};

/** "pending_sync" is set on the device for a finish queued offline. */
export type DailySessionStatus = 'active' | 'finished' | 'completed' | 'pending_sync' | (string & {});

export type DailySession = {
  readonly id: string;
  readonly status: DailySessionStatus;
  readonly score: number;
  readonly totalQuestions: number;
  readonly correctCount: number;
  readonly percent: number;
  readonly questions: readonly DailyQuestion[];
};

/** Device documents, under the owner and never prefixed by a content language. */
export const DAILY_ACTIVE_KEY = 'daily:active';
export const dailySessionKey = (sessionId: string): string => `daily:session:${sessionId}`;

const TOPIC_KEYS = ['topic_name', 'theme_name', 'category_name', 'topic', 'theme'];

export function normalizeDailyOverview(answer: unknown): DailyOverview {
  const root = data(answer);
  const lineup = recordAt(root, 'lineup');
  return {
    available: notFalse(root, 'available'),
    completed: booleanValue(root, 'completed'),
    totalQuestions: decimalValue(lineup, 'question_count') || 5,
    topic:
      stringValue(lineup, TOPIC_KEYS) ?? stringValue(recordAt(lineup, 'theme'), ['name', 'title', 'label']) ?? stringValue(root, TOPIC_KEYS),
  };
}

function isAnswered(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

function normalizeDailyQuestion(raw: unknown): DailyQuestion {
  const source = asRecord(raw);
  return {
    ...normalizeQuestion(source),
    sessionQuestionId: stringValue(source, 'id') ?? '',
    answered: isAnswered(member(source, 'answered_at')),
    isCorrect: member(source, 'is_correct') === true,
    review: normalizeReviewCorrection(member(source, 'review')),
  };
}

export function normalizeDaily(raw: unknown): DailySession {
  const source = asRecord(raw);
  return {
    id: stringValue(source, 'id') ?? '',
    status: stringValue(source, 'status') ?? 'active',
    score: decimalValue(source, 'score'),
    totalQuestions: decimalValue(source, 'total_questions'),
    correctCount: decimalValue(source, 'correct_count'),
    percent: decimalValue(source, 'percent'),
    // Positions are what the screen resumes at, so none is dropped.
    questions: recordsAt(source, 'session_questions').map(normalizeDailyQuestion),
  };
}

/** Where a started or resumed session opens: the first unanswered question, else the last. */
export function resumeDailyIndex(session: DailySession): number {
  const next = session.questions.findIndex((question) => !question.answered);
  return next >= 0 ? next : Math.max(0, session.questions.length - 1);
}

async function storeDailySession(client: EndpointClient, session: DailySession): Promise<void> {
  const owner = offlineOwner(client.session);
  await offlineStore.putDocument(owner, dailySessionKey(session.id), session);
  await offlineStore.putDocument(owner, DAILY_ACTIVE_KEY, session);
}

async function cachedDailySession(client: EndpointClient, sessionId: string): Promise<DailySession | undefined> {
  const stored = await storedCopy(offlineOwner(client.session), dailySessionKey(sessionId));
  return stored?.value as DailySession | undefined;
}

async function keepSession(client: EndpointClient, session: DailySession): Promise<void> {
  try {
    await storeDailySession(client, session);
  } catch {
    // The session still holds; only its offline copy is lost.
  }
}

const offlineSessionFailure = () => new ProductApiError('network', t('Cette session n’est pas disponible hors ligne.'));

/**
 * One daily-quiz write. Without a copy of the session on the device there is nothing to show a
 * queued write against, so it is not queued: offline it fails once and a retry sends it once.
 */
async function dailyWrite(
  client: EndpointClient,
  sessionId: string,
  action: 'answer' | 'finish',
  body: unknown,
  pendingCopy: (session: DailySession) => DailySession,
): Promise<DailySession> {
  const path = `${API}/daily-quiz/${pathSegment(sessionId, productIdRefusal)}/${action}`;
  const cached = await cachedDailySession(client, sessionId);
  let answer: unknown;
  try {
    answer = await client.request(path, post(body), cached ? queued : undefined);
  } catch (failure) {
    if (cached === undefined && isProductApiError(failure) && failure.code === 'network') throw offlineSessionFailure();
    throw failure;
  }
  const root = data(answer);
  let session: DailySession;
  // An empty answer is what a queued write resolves.
  if (isEmptyRecord(root)) {
    if (cached === undefined) throw offlineSessionFailure();
    session = pendingCopy(cached);
  } else {
    session = normalizeDaily(member(root, 'session'));
  }
  await keepSession(client, session);
  return session;
}

/** The daily quiz operations of the product client. */
export const dailyQuizOperations = {
  async dailyOverview(this: EndpointClient): Promise<DailyOverview> {
    return normalizeDailyOverview(await this.request(`${API}/daily-quiz/today`));
  },

  /** Today's session, started or resumed; offline, the last session kept on the device, whatever its day. */
  async startDaily(this: EndpointClient): Promise<DailySession> {
    if (!(await reachableNow())) {
      const active = await storedCopy(offlineOwner(this.session), DAILY_ACTIVE_KEY);
      if (active) return active.value as DailySession;
    }
    const answer = await this.request(`${API}/daily-quiz/start`, post({}), {
      cacheKey: `session:daily:${utcToday()}`,
      cacheResponse: true,
      useCachedOnNetwork: true,
    });
    const session = normalizeDaily(data(answer));
    await keepSession(this, session);
    return session;
  },

  /** The server's session with the answer's correction; queued offline, the kept session with that question pending. */
  answerDaily(this: EndpointClient, sessionId: string, questionId: string, selectedOptionIndex: number): Promise<DailySession> {
    return dailyWrite(this, sessionId, 'answer', { question_id: questionId, selected_option_index: selectedOptionIndex }, (session) => ({
      ...session,
      questions: session.questions.map((question) =>
        question.id === questionId ? { ...question, answered: true, syncPending: true, selectedOptionIndex } : question,
      ),
    }));
  },

  /** The server's finished session; queued offline, the kept session marked "pending_sync". */
  finishDaily(this: EndpointClient, sessionId: string): Promise<DailySession> {
    return dailyWrite(this, sessionId, 'finish', {}, (session) => ({ ...session, status: 'pending_sync' }));
  },

  /** Writes the session under its id and as the active one. */
  storeDailySession(this: EndpointClient, session: DailySession): Promise<void> {
    return storeDailySession(this, session);
  },

  cachedDailySession(this: EndpointClient, sessionId: string): Promise<DailySession | undefined> {
    return cachedDailySession(this, sessionId);
  },
};

export type DailyQuizOperations = typeof dailyQuizOperations;
