import { t } from '@/i18n';
import { apiPath, fetchWithTimeout, type PlaySession } from '@/net';
import { offlineOwner } from '@/offline/offlineOwner';
import { newMutationId, offlineStore, type MutationMethod } from '@/offline/offlineStore';
import { reachableNow } from '@/offline/reachability';
import { sessionHeaders } from '@/offline/sessionHeaders';
import { getActiveContentLanguage } from '@/product/contentLanguage';
import { ProductApiError, type ProductErrorCode } from '@/product/ProductApiError';
import { asRecord, recordAt, stringValue, type JsonRecord } from '@/wire/values';

export type ProductRequestOptions = {
  /** Replaces `<METHOD>:<path>` in the offline document key. */
  readonly cacheKey?: string;
  /** Also fall back to the stored copy for a method other than GET. */
  readonly useCachedOnNetwork?: boolean;
  /** Also store a successful answer for a method other than GET. */
  readonly cacheResponse?: boolean;
  /** The write carries an idempotency key and is queued while the server is unreachable. */
  readonly queueOnNetwork?: boolean;
};

export type ProductRequestDetails = {
  readonly method?: string;
  /** JSON text. */
  readonly body?: string;
  readonly headers?: Readonly<Record<string, string>>;
};

/** Who the requests are made for, and what to do when the server no longer knows them. */
export type ProductRequestContext = {
  readonly session: PlaySession | undefined;
  readonly onAuthenticationRequired?: () => void;
};

const WRITE_METHODS: ReadonlySet<string> = new Set<MutationMethod>(['POST', 'PUT', 'PATCH', 'DELETE']);

const isWriteMethod = (method: string): method is MutationMethod => WRITE_METHODS.has(method);

/** Stored answers expire after a day; nothing reads the expiry, a copy serves at any age. */
export const PRODUCT_COPY_LIFETIME_MS = 86_400_000;

// The empty records handed back for queued writes, so an operation can tell them from an
// empty answer of the server.
const queuedAnswers = new WeakSet<object>();

/** Whether `request` resolved this value because the write was queued offline. */
export function isQueuedAnswer(value: unknown): boolean {
  return typeof value === 'object' && value !== null && queuedAnswers.has(value);
}

function queuedAnswer(): JsonRecord {
  const answer: JsonRecord = {};
  queuedAnswers.add(answer);
  return answer;
}

function requestHeaders(
  session: PlaySession | undefined,
  language: string,
  idempotencyKey: string | undefined,
  extra: Readonly<Record<string, string>> = {},
): Record<string, string> {
  const headers = sessionHeaders(session);
  headers['Accept-Language'] = language;
  if (idempotencyKey !== undefined) headers['X-Idempotency-Key'] = idempotencyKey;
  // A later header of the same name wins, whatever its case.
  for (const [name, value] of Object.entries(extra)) {
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
    }
    headers[name] = value;
  }
  return headers;
}

function parseAnswer(body: string): unknown {
  if (body.trim() === '') return {};
  try {
    return JSON.parse(body);
  } catch {
    return {};
  }
}

function failureCode(status: number, code: string, reason: string): ProductErrorCode {
  if (status === 401) return 'authentication_required';
  if (status === 403) return 'forbidden';
  if (status === 404) return 'not_found';
  if (code === 'feature_unavailable_for_language') return 'feature_unavailable';
  if (code === 'editorial_review_pending') return 'editorial_review_pending';
  if (status === 429 || reason.includes('limit') || reason.includes('registration')) return 'limit';
  return 'server';
}

/** The failure for an answer outside 200-299. */
function httpFailure(status: number, answer: unknown): ProductApiError {
  const root = asRecord(answer);
  const error = recordAt(root, 'error');
  const code = stringValue(error, 'code') ?? stringValue(root, 'reason') ?? '';
  const reason = stringValue(root, 'reason') ?? code;
  const message =
    stringValue(root, 'message') ?? stringValue(error, 'message') ?? stringValue(root, 'error') ?? t('Cette action n’a pas pu être réalisée.');
  return new ProductApiError(failureCode(status, code, reason), message, status);
}

/** The stored document of an owner and key; a store that cannot be read has none. */
export async function storedCopy(owner: string, key: string): Promise<{ value: unknown } | undefined> {
  try {
    return (await offlineStore.getDocument(owner, key)) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * One product call: the session's identity, the content language, network first, the stored
 * copy only when the server cannot be reached, and queued writes.
 */
export async function productRequest(
  context: ProductRequestContext,
  path: string,
  details: ProductRequestDetails = {},
  options: ProductRequestOptions = {},
): Promise<unknown> {
  const { session } = context;
  const method = (details.method ?? 'GET').toUpperCase();
  const owner = offlineOwner(session);
  const language = getActiveContentLanguage();
  const documentKey = `${language}:${options.cacheKey ?? `${method}:${path}`}`;
  const copyServes = method === 'GET' || options.useCachedOnNetwork === true;
  // The queued write's id is the same key, so a replay is recognised as the same write.
  const idempotencyKey = options.queueOnNetwork && isWriteMethod(method) ? newMutationId() : undefined;

  // The copy is read only when the server cannot answer: an answer never waits for the store to open.
  const standIn = async (message: string): Promise<unknown> => {
    const copy = copyServes ? await storedCopy(owner, documentKey) : undefined;
    if (copy !== undefined) return copy.value;
    if (idempotencyKey !== undefined && session !== undefined && isWriteMethod(method)) {
      await offlineStore.enqueueMutation({
        id: idempotencyKey,
        owner,
        method,
        path,
        body: typeof details.body === 'string' ? details.body : undefined,
      });
      return queuedAnswer();
    }
    throw new ProductApiError('network', message);
  };

  if (!(await reachableNow())) return standIn(t('Tu es hors ligne. Le contenu déjà consulté reste disponible.'));

  let status: number;
  let ok: boolean;
  let answer: unknown;
  try {
    const response = await fetchWithTimeout(apiPath(path), {
      method,
      headers: requestHeaders(session, language, idempotencyKey, details.headers),
      body: details.body,
    });
    status = response.status;
    ok = response.ok;
    answer = parseAnswer(await response.text());
  } catch {
    return standIn(t('Impossible de joindre Tavren. Vérifie ta connexion puis réessaie.'));
  }

  if (!ok) {
    const failure = httpFailure(status, answer);
    if (failure.code === 'authentication_required') {
      try {
        context.onAuthenticationRequired?.();
      } catch {
        // The caller still gets the failure the server gave.
      }
    }
    throw failure;
  }

  if (method === 'GET' || options.cacheResponse) {
    // Kept without holding the answer, which never waits for the store to open. A later read of the
    // same copy is queued behind this write; one that cannot be kept does not turn the answer into a failure.
    void offlineStore.putDocument(owner, documentKey, answer, Date.now() + PRODUCT_COPY_LIFETIME_MS).catch(() => undefined);
  }
  return answer;
}
