import { connectivity } from '@/net/connectivity';
import { httpFetch } from '@/net/httpFetch';

export const REQUEST_TIMEOUT_MS = 15000;

export type TimedRequestOptions = {
  readonly method?: string;
  readonly headers?: Record<string, string>;
  readonly body?: string;
  /** The caller's own abort; an abort it asks for is never taken as the server being unreachable. */
  readonly signal?: AbortSignal;
};

/**
 * Every server call except the health probe goes through here. An answer of any status is an
 * answer (and proof the server is reachable); only a failure to get one raises, unchanged.
 */
export async function fetchWithTimeout(
  address: string,
  options: TimedRequestOptions = {},
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<Response> {
  const { signal: callerSignal, ...init } = options;
  const abort = new AbortController();
  const onCallerAbort = () => abort.abort();
  if (callerSignal?.aborted) abort.abort();
  else callerSignal?.addEventListener('abort', onCallerAbort, { once: true });
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await httpFetch(address, { ...init, signal: abort.signal });
    connectivity.reportReachable();
    return response;
  } catch (failure) {
    if (!callerSignal?.aborted) connectivity.reportUnreachable();
    throw failure;
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', onCallerAbort);
  }
}
