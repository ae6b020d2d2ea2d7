/*
 * Fetches a fixed list of API answers and stores each parsed one in the offline store, under the
 * owner derived from the session. A guest or absent session gets the shared list, any other
 * session the member paths as well. The time of the last run that stored something is kept per
 * owner and decides whether the next call fetches at all.
 */
import { apiPath } from '@/net/addresses';
import { fetchWithTimeout } from '@/net/fetchWithTimeout';
import { isGuestSession, type PlaySession } from '@/net/playSession';
import { offlineOwner } from '@/offline/offlineOwner';
import { offlineStore } from '@/offline/offlineStore';
import { discardBody } from '@/offline/responseBody';
import { sessionHeaders } from '@/offline/sessionHeaders';

export const WARM_INTERVAL_MS = 21600000;
export const WARMED_TTL_MS = 86400000;

export const WARMED_PATHS = [
  '/api/mobile/v2/home',
  '/api/mobile/v2/progression',
  '/api/mobile/v2/programs',
  '/api/mobile/v2/practice/categories',
  '/api/mobile/v2/daily-quiz/today',
  '/api/mobile/v2/rooms',
] as const;

export const MEMBER_WARMED_PATHS = [
  '/api/mobile/v2/profile',
  '/api/mobile/v2/reviews',
  '/api/mobile/v2/notifications',
  '/api/mobile/v2/friends',
  '/api/mobile/v2/friends/requests',
  '/api/mobile/v2/chat/conversations',
] as const;

/** The parsed answer of one warmed path, or undefined when it failed in any way. */
async function fetchWarmed(session: PlaySession | null | undefined, path: string): Promise<{ value: unknown } | undefined> {
  try {
    const response = await fetchWithTimeout(apiPath(path), { method: 'GET', headers: sessionHeaders(session) });
    if (response.status < 200 || response.status >= 300) {
      await discardBody(response);
      return undefined;
    }
    return { value: JSON.parse(await response.text()) as unknown };
  } catch {
    return undefined;
  }
}

/**
 * Keeps the main screens' answers for offline use, at most every 6 hours, under the
 * multiplayer client's `GET:` keys.
 */
export async function warmOfflineCache(session: PlaySession | null | undefined, now: () => number = Date.now): Promise<void> {
  const owner = offlineOwner(session);
  const warmKey = `offline-warm:${owner}`;
  const last = Number((await offlineStore.getMetadata(warmKey)) ?? 0);
  // A missing stamp reads as 0, so a first run goes ahead. A stamp that is not a number becomes
  // NaN and also lets the run through, instead of blocking it for good.
  if (!Number.isNaN(last) && now() - last < WARM_INTERVAL_MS) return;

  const paths: readonly string[] = session && !isGuestSession(session) ? [...WARMED_PATHS, ...MEMBER_WARMED_PATHS] : WARMED_PATHS;
  const stored = await Promise.all(
    paths.map(async (path) => {
      const answer = await fetchWarmed(session, path);
      if (answer === undefined) return false;
      // The clock is read again here, so the 24 hours (86400000 ms) count from the arrival of this
      // answer, not from the start of the run.
      await offlineStore.putDocument(owner, `GET:${path}`, answer.value, now() + WARMED_TTL_MS);
      return true;
    }),
  );
  // One stored answer is enough to start the wait. When every path fails no stamp is written, so
  // the next call tries again at once.
  if (stored.includes(true)) await offlineStore.setMetadata(warmKey, String(now()));
}
