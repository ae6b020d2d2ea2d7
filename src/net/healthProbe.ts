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
  }
}
