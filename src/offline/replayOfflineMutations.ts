import { t } from '@/i18n';
import { apiPath } from '@/net/addresses';
import { fetchWithTimeout } from '@/net/fetchWithTimeout';
import { isGuestSession, type PlaySession } from '@/net/playSession';
import { offlineOwner } from '@/offline/offlineOwner';
import { offlineStore } from '@/offline/offlineStore';
import { isNetworkReachable } from '@/offline/reachability';
import { discardBody, failureText, jsonRecordOf } from '@/offline/responseBody';
import { sessionHeaders } from '@/offline/sessionHeaders';

export type ReplayResult = {
  /** Writes removed from the queue during this replay. */
  readonly completed: number;
  /** The owner's queued writes left afterwards. */
  readonly pending: number;
  /** Present only when the server refused a write in a way that keeps it queued. */
  readonly error?: string;
  /**
   * The server no longer knows the member's token: the write stays queued for the next sign-in,
   * and the member is asked to sign in again rather than shown a refusal.
   */
  readonly authenticationRequired?: true;
};

/**
 * Refusals that end a queued write although it failed: sending it again could never succeed.
 * 401 is not among them: an expired sign-in must not wipe the queue, so the write waits
 * for the member to sign in again.
 */
export const FINAL_REFUSALS: ReadonlySet<number> = new Set([400, 403, 404, 409, 410, 422]);

const endsWrite = (status: number) => (status >= 200 && status < 300) || FINAL_REFUSALS.has(status);

/** Sends the owner's queued writes oldest first, one at a time, stopping at the first that must wait. */
export async function replayOfflineMutations(session: PlaySession | null | undefined): Promise<ReplayResult> {
  const owner = offlineOwner(session);
  const pending = () => offlineStore.pendingCount(owner);
  if (!isNetworkReachable()) return { completed: 0, pending: await pending() };

  let completed = 0;
  for (const mutation of await offlineStore.pendingMutations(owner)) {
    let response: Response;
    try {
      response = await fetchWithTimeout(apiPath(mutation.path), {
        method: mutation.method,
        // The write's id, unchanged at every replay, lets the server apply it once.
        headers: { ...sessionHeaders(session), 'X-Idempotency-Key': mutation.id },
        ...(mutation.body ? { body: mutation.body } : {}),
      });
    } catch (failure) {
      await offlineStore.deferMutation(mutation.id, failureText(failure) ?? t('Connexion indisponible'));
      return { completed, pending: await pending() };
    }
    if (endsWrite(response.status)) {
      await discardBody(response);
      await offlineStore.removeMutation(mutation.id);
      completed += 1;
      continue;
    }
    const answer = await jsonRecordOf(response);
    const error =
      typeof answer.message === 'string' && answer.message !== ''
        ? answer.message
        : t('Erreur serveur ({status})', { status: response.status });
    await offlineStore.deferMutation(mutation.id, error);
    if (response.status === 401 && session && !isGuestSession(session)) {
      return { completed, pending: await pending(), authenticationRequired: true };
    }
    return { completed, pending: await pending(), error };
  }
  return { completed, pending: await pending() };
}
