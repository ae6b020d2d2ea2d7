import { apiPath } from '@/net/addresses';
import { HEALTH_PROBE_TIMEOUT_MS } from '@/net/connectivity';
import { httpFetch } from '@/net/httpFetch';

export const HEALTH_PATH = '/api/health';

/**
 * One GET of the health path: any answer, whatever its status, means the server was reached.
 * It bypasses the timed request on purpose: the monitor records the verdict itself.
 */
export async function probeServerHealth(now: () => number = Date.now): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), HEALTH_PROBE_TIMEOUT_MS);
  try {
    await httpFetch(apiPath(`${HEALTH_PATH}?t=${now()}`), {
      method: 'GET',
      headers: { Accept: 'application/json' },
      cache: 'no-store',
      signal: abort.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
    // The body is never read: without this the request stays open, one more every probe.
    abort.abort();
  }
}

/**
 * The device monitor's reachability test: any answer means reached, and its body, never read, is
 * cancelled so that the request ends before the next one starts.
 */
export async function answerReached(response: Pick<Response, 'body'>): Promise<boolean> {
  try {
    await response.body?.cancel();
  } catch {
    // Already read or closed: the request is over either way.
  }
  return true;
}
