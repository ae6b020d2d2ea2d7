/*
 * Turns typed calls into requests under one API root and their answers into the app's own types. A
 * method usually escapes identifiers into the path, sends through `request`, and hands the raw
 * answer to a normalizer. The options passed along decide what happens offline: some calls fall
 * back to a stored answer, some writes wait in a queue, and the rest fail with a network error.
 * `getAdventure` is the exception and manages its own stored copy. More endpoint groups are copied
 * onto the prototype when the module loads, so they share the same session and `request`.
 */
import { t } from '@/i18n';
import type { PlaySession } from '@/net';
import { offlineOwner } from '@/offline/offlineOwner';
import { offlineStore } from '@/offline/offlineStore';
import { reachableNow } from '@/offline/reachability';
import { accountOperations, type AccountOperations } from '@/product/accountEndpoints';
import { accountSecurityOperations, type AccountSecurityOperations } from '@/product/accountSecurity';
import { normalizeAttemptResult, normalizeCatalogQuiz, type AttemptResult, type CatalogQuiz } from '@/product/catalogQuiz';
import { chatOperations, type ChatOperations } from '@/product/chat';
import { parseContentAvailability, type ContentAvailability } from '@/product/contentAvailability';
import { getActiveContentLanguage } from '@/product/contentLanguage';
import { normalizeConversation } from '@/product/conversation';
import { dailyQuizOperations, type DailyQuizOperations } from '@/product/dailyQuiz';
import { dailyReadingOperations, type DailyReadingOperations } from '@/product/dailyReading';
import { normalizeFriend } from '@/product/friend';
import { friendOperations, type FriendOperations } from '@/product/friendEndpoints';
import { normalizeHomeSummary, type HomeSummary } from '@/product/homeSummary';
import { normalizeLevel } from '@/product/level';
import { levelResult } from '@/product/levelResult';
import { normalizeMatchmaking } from '@/product/matchmaking';
import { matchmakingOperations, type MatchmakingOperations } from '@/product/matchmakingEndpoints';
import { normalizeNotification } from '@/product/notification';
import { notificationOperations, type NotificationOperations } from '@/product/notificationEndpoints';
import { normalizePracticeCategory, type PracticeCategory } from '@/product/practiceCategory';
import { ProductApiError } from '@/product/ProductApiError';
import { isQueuedAnswer, productRequest, storedCopy, type ProductRequestDetails, type ProductRequestOptions } from '@/product/productRequest';
import {
  normalizeProgram,
  normalizeProgramDetail,
  normalizeProgramProgress,
  type Program,
  type ProgramDetail,
  type ProgramProgress,
} from '@/product/program';
import { normalizePublicProfile } from '@/product/publicProfile';
import { answerVerdict, pendingVerdict, type AnswerVerdict } from '@/product/question';
import { quizSession, type QuizSession } from '@/product/quizSession';
import { normalizeReviewDeck, type ReviewDeck } from '@/product/reviewCard';
import { normalizeSearchResults, type SearchResult } from '@/product/searchResult';
import { productIdRefusal } from '@/product/segmentRefusal';
import { normalizeStudioQuiz, type StudioQuiz, type StudioQuizInput } from '@/product/studioQuiz';
import { supportOperations, type SupportOperations } from '@/product/supportEndpoints';
import { pathSegment } from '@/wire/pathSegment';
import { booleanValue, data, listValue, member, asRecord, recordAt, stringValue, withIds } from '@/wire/values';

const API = '/api/mobile/v2';

/** The first program of this type is the adventure board. */
export const ADVENTURE_PROGRAM_TYPE = 'adventure-islam-bases';
/**
 * 365 days: 365 × 86,400,000 ms.
 */
const ADVENTURE_COPY_LIFETIME_MS = 31_536_000_000;

const REPORT_FALLBACK_DESCRIPTION = 'Signalement transmis depuis un quiz mobile.';

/**
 * Sent to the server as it stands, which is why `is_correct` keeps its wire spelling.
 */
export type StudioQuestionInput = {
  readonly text: string;
  readonly explanation?: string;
  readonly options: readonly { readonly text: string; readonly is_correct: boolean }[];
};

/**
 * `JSON.stringify` leaves out fields that are undefined, so an optional value that is not set does
 * not reach the server.
 */
const post = (body: unknown): ProductRequestDetails => ({ method: 'POST', body: JSON.stringify(body) });
/**
 * For writes that may wait: when the network fails, the call resolves with a queued marker instead
 * of rejecting. A caller that needs a value from the answer must test for it with
 * `isQueuedAnswer`.
 */
const queued: ProductRequestOptions = { queueOnNetwork: true };

/** The list at `data`, with no fallback to the root. */
const dataList = (answer: unknown): unknown[] => listValue(member(asRecord(answer), 'data'));

/**
 * The product API under /api/mobile/v2/. Cheap to build: it holds the play session and the
 * callback for a refused login, and no connection or cache of its own.
 */
export class ProductApiClient {
  /**
   * Public because the client itself is handed to `productRequest`, which takes the session and
   * the callback from it.
   */
  readonly session: PlaySession | undefined;
  readonly onAuthenticationRequired?: () => void;

  constructor(session?: PlaySession | null, onAuthenticationRequired?: () => void) {
    // Null and undefined both end up as undefined, so later code has one form of "no session" to
    // deal with.
    this.session = session ?? undefined;
    this.onAuthenticationRequired = onAuthenticationRequired;
  }

  /**
   * Passes the client as the context of the call. The methods in this class reach the network
   * through here.
   */
  request(path: string, details?: ProductRequestDetails, options?: ProductRequestOptions): Promise<unknown> {
    return productRequest(this, path, details, options);
  }

  /**
   * These are instance fields, set on each new client, so they would hide a prototype method of
   * the same name, including one added by `Object.assign` below.
   */
  normalizeLevel = normalizeLevel;
  normalizeNotification = normalizeNotification;
  normalizePublicProfile = normalizePublicProfile;
  normalizeFriend = normalizeFriend;
  normalizeConversation = normalizeConversation;
  normalizeMatchmaking = normalizeMatchmaking;

  /**
   * The answer may be fresh or the stored copy for this language, and both go through the same
   * parsing. An answer without a readable contract is a `server` error, not an empty contract.
   */
  async getContentAvailability(): Promise<ContentAvailability> {
    const answer = await this.request(`${API}/config`, undefined, {
      cacheKey: 'content-availability',
      cacheResponse: true,
      useCachedOnNetwork: true,
    });
    const availability = parseContentAvailability(member(data(answer), 'content_availability'));
    if (availability === undefined) throw new ProductApiError('server', t('Le contrat de langues est indisponible.'));
    return availability;
  }

  /**
   * Falls back to the last stored summary when the network fails; the stored value is the raw
   * answer, normalized again on each call.
   */
  async getHome(): Promise<HomeSummary> {
    const answer = await this.request(`${API}/home`, undefined, {
      cacheKey: 'home',
      cacheResponse: true,
      useCachedOnNetwork: true,
    });
    return normalizeHomeSummary(answer);
  }

  async getPrograms(type?: string): Promise<Program[]> {
    // An empty type counts as none and gives the unfiltered list.
    const query = type ? `?type=${encodeURIComponent(type)}` : '';
    // Entries are normalized first and those without an id dropped afterwards. The server's order
    // is kept, which `getAdventure` relies on when it takes the first one.
    return withIds(dataList(await this.request(`${API}/programs${query}`)).map(normalizeProgram));
  }

  async getProgram(programId: string): Promise<ProgramDetail> {
    // The raw id goes to the normalizer as well, so the detail has an id even when the answer
    // carries none.
    return normalizeProgramDetail(await this.request(`${API}/programs/${pathSegment(programId, productIdRefusal)}`), programId);
  }

  async getProgramProgress(programId: string): Promise<ProgramProgress> {
    return normalizeProgramProgress(await this.request(`${API}/programs/${pathSegment(programId, productIdRefusal)}/progress`));
  }

  async startProgramLevel(levelId: string): Promise<QuizSession> {
    // Escaped before anything is sent: an id such as `..` rejects here with `not_found`, and no
    // request or stored copy is touched.
    const segment = pathSegment(levelId, productIdRefusal);
    const answer = await this.request(`${API}/program-levels/${segment}/session`, undefined, {
      cacheKey: `session:program:${levelId}`,
      cacheResponse: true,
      useCachedOnNetwork: true,
    });
    const root = data(answer);
    // The session is named by the level id, not by an id from the answer. A level without a title
    // gets the translated word for a program.
    return quizSession(levelId, stringValue(recordAt(root, 'level'), 'title') ?? t('Programme'), root);
  }

  async validateProgramLevel(levelId: string, questionId: string, selectedOptionIndex: number): Promise<AnswerVerdict> {
    const answer = await this.request(
      `${API}/program-levels/${pathSegment(levelId, productIdRefusal)}/validate`,
      post({ question_id: questionId, selected_option_index: selectedOptionIndex }),
      queued,
    );
    // The marker has to be caught first: it holds no verdict, and an answer without one would be
    // read as `correct: false`.
    return isQueuedAnswer(answer) ? pendingVerdict() : answerVerdict(answer);
  }

  /**
   * Resolves both when the server took the result and when it was queued, so success does not mean
   * the server has it yet.
   */
  async completeProgramLevel(levelId: string, score: number, total: number, passPercent = 60): Promise<void> {
    await this.request(
      `${API}/programs/levels/${pathSegment(levelId, productIdRefusal)}/complete`,
      post(levelResult(score, total, passPercent)),
      queued,
    );
  }

  /** The adventure board: the first approved, available adventure program, kept for offline use. */
  async getAdventure(): Promise<ProgramDetail> {
    // Owner and key are fixed before the first await, so a language change while the requests run
    // cannot file this board under the new language.
    const owner = offlineOwner(this.session);
    const key = `${getActiveContentLanguage()}:adventure:approved-payload`;
    // The stored board is read on this branch alone. Once the check says reachable, a failure in
    // the requests below goes to the caller.
    if (!(await reachableNow())) {
      const stored = await storedCopy(owner, key);
      // The cast holds because what is stored under this key is the normalized board written
      // below, not a raw answer.
      if (stored) return stored.value as ProgramDetail;
      throw new ProductApiError('network', t('Aucun parcours Aventure approuvé n’est disponible hors connexion.'));
    }
    // An empty list leaves `program` undefined. With several entries the first one with an id
    // decides, even if it is unavailable and a later one is not.
    const [program] = await this.getPrograms(ADVENTURE_PROGRAM_TYPE);
    if (program === undefined) throw new ProductApiError('not_found', t('Le mode Aventure n’est pas encore disponible.'));
    // Throwing here, before the detail is requested, keeps a board that is not approved out of the
    // store.
    if (!program.available) {
      throw program.unavailableReason === 'editorial_review_pending'
        ? new ProductApiError('editorial_review_pending', t('Le contenu du mode Aventure est en cours de validation.'))
        : new ProductApiError('feature_unavailable', t('Le mode Aventure n’est pas disponible dans cette langue.'));
    }
    const board = await this.getProgram(program.id);
    try {
      // Replaces the copy on each successful load and starts its 365 days again.
      await offlineStore.putDocument(owner, key, board, Date.now() + ADVENTURE_COPY_LIFETIME_MS);
    } catch {
      // The board came from the server; only its offline copy is lost.
    }
    return board;
  }

  /**
   * A POST whose answer is stored like a read: offline, the last start with the same category and
   * count is resumed. The count is part of the key, so `fiqh` with 10 and `fiqh` with 5 are
   * separate copies.
   */
  async startPractice(category: string, questionCount = 10): Promise<QuizSession> {
    const answer = await this.request(`${API}/practice/start`, post({ category, question_count: questionCount, difficulty: 'mixed' }), {
      cacheKey: `session:practice:${category}:${questionCount}`,
      cacheResponse: true,
      useCachedOnNetwork: true,
    });
    const root = data(answer);
    // A start without an id still gives a session, with an empty id; compare `startCatalogQuiz`,
    // which refuses one.
    return quizSession(stringValue(root, 'id') ?? '', stringValue(root, 'category') ?? category, root);
  }

  async getPracticeCategories(): Promise<PracticeCategory[]> {
    return withIds(dataList(await this.request(`${API}/practice/categories`)).map(normalizePracticeCategory));
  }

  /**
   * The body names the question and the chosen index but no session, so a queued answer can be
   * sent later on its own.
   */
  async validatePractice(questionId: string, selectedOptionIndex: number): Promise<AnswerVerdict> {
    const answer = await this.request(
      `${API}/practice/validate`,
      post({ question_id: questionId, selected_option_index: selectedOptionIndex }),
      queued,
    );
    return isQueuedAnswer(answer) ? pendingVerdict() : answerVerdict(answer);
  }

  async search(query: string, type = 'all'): Promise<SearchResult[]> {
    // Trimmed before escaping, otherwise the outer spaces would be sent as `%20`. A blank query is
    // still sent, with `q` empty.
    const path = `${API}/search?q=${encodeURIComponent(query.trim())}&type=${encodeURIComponent(type)}`;
    return normalizeSearchResults(await this.request(path));
  }

  async getCatalogQuiz(quizId: string): Promise<CatalogQuiz> {
    return normalizeCatalogQuiz(await this.request(`${API}/quizzes/${pathSegment(quizId, productIdRefusal)}`), quizId);
  }

  /** The new attempt's id. */
  async startCatalogQuiz(quizId: string): Promise<string> {
    const answer = await this.request(`${API}/quizzes/${pathSegment(quizId, productIdRefusal)}/attempts`, post({}));
    const attemptId = stringValue(data(answer), 'id');
    // Catches an empty id as well as a missing one; the answer and finish calls need it as a path
    // segment.
    if (!attemptId) throw new ProductApiError('server', t('La session du quiz est indisponible.'));
    return attemptId;
  }

  /** Whether the chosen option was right. */
  async answerCatalogQuiz(attemptId: string, questionId: string, selectedOptionId: string): Promise<boolean> {
    // Sent without the queue option: offline it rejects, since there is no pending form of the
    // boolean it returns.
    const answer = await this.request(
      `${API}/quizzes/attempts/${pathSegment(attemptId, productIdRefusal)}/answer`,
      post({ question_id: questionId, selected_option_id: selectedOptionId }),
    );
    return booleanValue(data(answer), 'is_correct');
  }

  /**
   * Not queued either, because the result comes from the server's answer. The attempt id is passed
   * on for the normalizer to fall back on.
   */
  async finishCatalogQuiz(attemptId: string): Promise<AttemptResult> {
    const answer = await this.request(`${API}/quizzes/attempts/${pathSegment(attemptId, productIdRefusal)}/finish`, post({}));
    return normalizeAttemptResult(answer, attemptId);
  }

  async getMyStudioQuizzes(): Promise<StudioQuiz[]> {
    // The arrow function matters: `map` would otherwise pass the index as the second argument,
    // where `normalizeStudioQuiz` takes the input to fall back on.
    return withIds(dataList(await this.request(`${API}/quizzes/mine`)).map((quiz) => normalizeStudioQuiz(quiz)));
  }

  async createStudioQuiz(input: StudioQuizInput): Promise<StudioQuiz> {
    // `difficulty` comes after the spread, so it wins over a field of that name in the input.
    const answer = await this.request(`${API}/quizzes/create`, post({ ...input, difficulty: 'medium' }));
    // What the answer leaves out is filled from the input: a reply with just an id still gives the
    // title that was sent.
    return normalizeStudioQuiz(data(answer), input);
  }

  async addStudioQuestion(quizId: string, question: StudioQuestionInput): Promise<void> {
    await this.request(`${API}/quizzes/${pathSegment(quizId, productIdRefusal)}/questions`, post(question));
  }

  async publishStudioQuiz(quizId: string): Promise<void> {
    // The acceptance is sent on each call without asking, so the caller must have it from the user
    // beforehand.
    await this.request(`${API}/quizzes/${pathSegment(quizId, productIdRefusal)}/publish`, post({ community_permission_accepted: true }));
  }

  async reportQuestion(questionId: string, reportType = 'unclear_question', description?: string): Promise<void> {
    // A missing description stays undefined and a blank one becomes empty; both are falsy and
    // select the fallback text.
    const trimmed = description?.trim();
    await this.request(
      `${API}/questions/${pathSegment(questionId, productIdRefusal)}/report`,
      // A fixed text for the server, never translated.
      post({ report_type: reportType, description: trimmed ? trimmed : REPORT_FALLBACK_DESCRIPTION }),
      queued,
    );
  }

  async getReviews(): Promise<ReviewDeck> {
    return normalizeReviewDeck(await this.request(`${API}/reviews`));
  }

  /**
   * May be queued, so it can resolve before the server knows of the review.
   */
  async completeReview(reviewId: string, quality: string): Promise<void> {
    await this.request(`${API}/reviews/${pathSegment(reviewId, productIdRefusal)}/complete`, post({ quality }), queued);
  }
}

// The other endpoint groups live in modules of their own; their methods join the client here.
export interface ProductApiClient
  extends
    DailyQuizOperations,
    DailyReadingOperations,
    NotificationOperations,
    AccountOperations,
    AccountSecurityOperations,
    FriendOperations,
    ChatOperations,
    SupportOperations,
    MatchmakingOperations {}

// Runs once, on import. The interface above gives types and no code, so a group must be listed in
// both places: in the interface alone it would compile and fail when called. On a name clash the
// later group wins, and it also replaces a method of the class.
Object.assign(
  ProductApiClient.prototype,
  dailyQuizOperations,
  dailyReadingOperations,
  notificationOperations,
  accountOperations,
  accountSecurityOperations,
  friendOperations,
  chatOperations,
  supportOperations,
  matchmakingOperations,
);
