/*
 * Makes one incremental sync call: the cursor stored for the owner goes into the query, and the
 * one in the answer is kept for the next call. Cursor and answer are both filed under the owner. A
 * refused status or a body that does not parse throws before either is written.
 */
import { t } from '@/i18n';
import { apiPath } from '@/net/addresses';
import { fetchWithTimeout } from '@/net/fetchWithTimeout';
import type { PlaySession } from '@/net/playSession';
import { offlineOwner } from '@/offline/offlineOwner';
import { offlineStore } from '@/offline/offlineStore';
import { discardBody, isJsonRecord } from '@/offline/responseBody';
import { sessionHeaders } from '@/offline/sessionHeaders';

export const SYNC_PATH = '/api/mobile/v2/sync';
export const SNAPSHOT_TTL_MS = 300000;

/** Fetches the account's sync snapshot from the last cursor; keeps the new cursor and the whole answer. */
export async function pullServerSnapshot(session: PlaySession | null | undefined, now: () => number = Date.now): Promise<void> {
  const owner = offlineOwner(session);
  const cursorKey = `sync-cursor:${owner}`;
  const cursor = await offlineStore.getMetadata(cursorKey);
  const path = cursor ? `${SYNC_PATH}?cursor=${encodeURIComponent(cursor)}` : SYNC_PATH;
  const response = await fetchWithTimeout(apiPath(path), { method: 'GET', headers: sessionHeaders(session) });
  if (response.status < 200 || response.status >= 300) {
    await discardBody(response);
    throw new Error(t('Le dernier état de ton compte n’a pas pu être récupéré.'));
  }
  const snapshot: unknown = JSON.parse(await response.text());
  const data = isJsonRecord(snapshot) ? snapshot.data : undefined;
  // An answer without a usable cursor leaves the old one in place, so the next pull starts from
  // the same point.
  if (isJsonRecord(data) && typeof data.cursor === 'string' && data.cursor !== '') {
    await offlineStore.setMetadata(cursorKey, data.cursor);
  }
  // The key omits the cursor, so each pull overwrites the previous answer.
  await offlineStore.putDocument(owner, `GET:${SYNC_PATH}`, snapshot, now() + SNAPSHOT_TTL_MS);
}
