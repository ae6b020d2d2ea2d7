// The app's own device state, as the browser tests set it up and read it back: the secure-store
// records kept in localStorage by the web build, and the offline queue inside the SQLite image
// that the web build keeps in IndexedDB.

import { randomUUID } from 'node:crypto';

import type { Page } from 'playwright-core';
import initSqlJs from 'sql.js';

import { member } from '../server/data';
import type { TestServer } from '../server/testServer';

const KEYS = {
  authSession: 'tavren.auth-session.v1',
  devicePreferences: 'tavren.device-preferences.v1',
  onboarding: 'tavren.onboarding-personalization.v1',
};

const DEFAULT_PERSONALIZATION = { level: 'Je découvre', goal: 'Apprendre régulièrement', pace: 'Quand j’ai le temps' };

/** A returning user: interface language chosen, onboarding done; the app opens on the home tab. */
export function onboarded(uiLanguage = 'fr'): Record<string, string> {
  return {
    [KEYS.devicePreferences]: JSON.stringify({ uiLanguage, language: 'fr', sound: true }),
    [KEYS.onboarding]: JSON.stringify({ completed: true, personalization: DEFAULT_PERSONALIZATION }),
  };
}

/** The member's stored session, with a token the server knows. */
export function signedInMember(server: TestServer): Record<string, string> {
  const token = randomUUID();
  server.state.tokens.set(token, member.id);
  const user = { id: member.id, email: member.email, username: member.username, fullName: member.fullName, language: 'fr' };
  return { [KEYS.authSession]: JSON.stringify({ token, user }) };
}

export type QueuedWrite = {
  readonly id: string;
  readonly owner: string;
  readonly method: string;
  readonly path: string;
  readonly body?: string;
};

const IMAGE = { database: 'tavren-sqlite', store: 'images', name: 'tavren-offline-v1.db' };

/** The offline queue as last written back to IndexedDB (the app writes its image shortly after a change). */
export async function storedQueue(page: Page): Promise<QueuedWrite[]> {
  const bytes = await page.evaluate(
    ({ database, store, name }) =>
      new Promise<number[] | null>((resolve, reject) => {
        const opening = indexedDB.open(database);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const idb = opening.result;
          if (!idb.objectStoreNames.contains(store)) {
            idb.close();
            resolve(null);
            return;
          }
          const reading = idb.transaction(store, 'readonly').objectStore(store).get(name);
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            const value: unknown = reading.result;
            idb.close();
            if (value instanceof Uint8Array) resolve(Array.from(value));
            else if (value instanceof ArrayBuffer) resolve(Array.from(new Uint8Array(value)));
            else resolve(null);
          };
        };
      }),
    IMAGE,
  );
  if (bytes === null) return [];
  const SQL = await initSqlJs();
  const db = new SQL.Database(Uint8Array.from(bytes));
  const statement = db.prepare('SELECT id, owner, method, path, body FROM mutations ORDER BY created_at');
  try {
    const rows: QueuedWrite[] = [];
    while (statement.step()) {
      const { id, owner, method, path, body } = statement.getAsObject();
      rows.push({
        id: String(id),
        owner: String(owner),
        method: String(method),
        path: String(path),
        ...(body === null ? {} : { body: String(body) }),
      });
    }
    return rows;
  } finally {
    statement.free();
    db.close();
  }
}

/** Polls the stored queue (bounded) until `check` accepts it. */
export async function waitForQueue(page: Page, check: (queue: QueuedWrite[]) => boolean, timeoutMs = 10_000): Promise<QueuedWrite[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const queue = await storedQueue(page);
    if (check(queue)) return queue;
    if (Date.now() > deadline) throw new Error(`the offline queue did not reach the expected state; it holds ${JSON.stringify(queue)}`);
    await page.waitForTimeout(200);
  }
}
