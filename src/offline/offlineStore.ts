import { randomUUID } from '@/net/platformRandom';
import { nextTask } from '@/offline/nextTask';
import { openDatabase, prepareSqlite } from '@/offline/sqlite';
import type { SqliteDatabase, SqlValue } from '@/offline/sqlite/types';

export const OFFLINE_DATABASE_NAME = 'tavren-offline-v1.db';

export type MutationMethod = 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type OfflineDocument<T = unknown> = {
  readonly owner: string;
  readonly key: string;
  readonly value: T;
  readonly updatedAt: number;
  readonly expiresAt?: number;
};

export type OfflineMutation = {
  /** Sent as the idempotency key at first sending and at every replay. */
  readonly id: string;
  readonly owner: string;
  readonly method: MutationMethod;
  /** Server path, with its query if any. */
  readonly path: string;
  /** The request body as sent (JSON text). */
  readonly body?: string;
  readonly createdAt: number;
  readonly retryCount: number;
  readonly lastError?: string;
};

export type NewMutation = {
  readonly id?: string;
  readonly owner: string;
  readonly method: MutationMethod;
  readonly path: string;
  readonly body?: string;
};

export type OfflineStore = {
  initialize(): Promise<void>;
  /**
   * From now on, documents and metadata written wait, without opening the store (on the web the
   * engine and its WebAssembly are not fetched for them), until any other call, which opens it and
   * runs after them, in the order they were made.
   */
  holdWrites(): void;
  getDocument<T = unknown>(owner: string, key: string): Promise<OfflineDocument<T> | undefined>;
  /** `expiresAt` is a time in milliseconds since the epoch; it is kept, and no reader acts on it. */
  putDocument(owner: string, key: string, value: unknown, expiresAt?: number): Promise<void>;
  enqueueMutation(mutation: NewMutation): Promise<OfflineMutation>;
  /** Oldest first: by creation time, then by insertion order. */
  pendingMutations(owner: string): Promise<OfflineMutation[]>;
  removeMutation(id: string): Promise<void>;
  deferMutation(id: string, error: string): Promise<void>;
  clearPendingMutations(owner: string): Promise<void>;
  pendingCount(owner: string): Promise<number>;
  getMetadata(key: string): Promise<string | undefined>;
  setMetadata(key: string, value: string): Promise<void>;
  /** Drops the owner's documents and queued writes; metadata stays. */
  clearOwner(owner: string): Promise<void>;
};

export type OfflineStoreOptions = {
  readonly prepare?: () => Promise<void>;
  readonly open: () => SqliteDatabase;
  readonly now?: () => number;
  readonly randomId?: () => string;
};

// Run one by one, each in a task of its own in the browser.
const SCHEMA: readonly string[] = [
  `PRAGMA journal_mode = WAL`,
  `CREATE TABLE IF NOT EXISTS documents (
    owner TEXT NOT NULL,
    cache_key TEXT NOT NULL,
    value_json TEXT NOT NULL,
    updated_at INTEGER NOT NULL,
    expires_at INTEGER,
    PRIMARY KEY (owner, cache_key)
  )`,
  `CREATE TABLE IF NOT EXISTS mutations (
    id TEXT PRIMARY KEY NOT NULL,
    owner TEXT NOT NULL,
    method TEXT NOT NULL,
    path TEXT NOT NULL,
    body TEXT,
    created_at INTEGER NOT NULL,
    retry_count INTEGER NOT NULL DEFAULT 0,
    last_error TEXT
  )`,
  `CREATE INDEX IF NOT EXISTS mutations_owner_created_at ON mutations (owner, created_at)`,
  `CREATE TABLE IF NOT EXISTS metadata (
    meta_key TEXT PRIMARY KEY NOT NULL,
    meta_value TEXT NOT NULL
  )`,
];

type DocumentRow = {
  owner: string;
  cache_key: string;
  value_json: string;
  updated_at: number;
  expires_at: number | null;
};

type MutationRow = {
  id: string;
  owner: string;
  method: string;
  path: string;
  body: string | null;
  created_at: number;
  retry_count: number;
  last_error: string | null;
};

const MUTATION_COLUMNS = 'id, owner, method, path, body, created_at, retry_count, last_error';

function toMutation(row: MutationRow): OfflineMutation {
  return {
    id: row.id,
    owner: row.owner,
    method: row.method as MutationMethod,
    path: row.path,
    ...(row.body === null ? {} : { body: row.body }),
    createdAt: row.created_at,
    retryCount: row.retry_count,
    ...(row.last_error === null ? {} : { lastError: row.last_error }),
  };
}

/** A version 4 UUID; where the platform has none, the time in base 36, "-" and random base-36 letters. */
export function newMutationId(now: () => number = Date.now): string {
  try {
    const uuid = randomUUID();
    if (typeof uuid === 'string' && uuid !== '') return uuid;
  } catch {
    // Browsers offer randomUUID only on secure origins.
  }
  return `${now().toString(36)}-${Math.random().toString(36).slice(2, 11)}`;
}

export function createOfflineStore({
  prepare = () => Promise.resolve(),
  open,
  now = Date.now,
  randomId = () => newMutationId(now),
}: OfflineStoreOptions): OfflineStore {
  let opening: Promise<SqliteDatabase> | undefined;
  let hold: Promise<void> | undefined;
  let release: (() => void) | undefined;

  const database = (): Promise<SqliteDatabase> => {
    if (opening) return opening;
    const attempt = (async () => {
      await prepare();
      const db = open();
      for (const statement of SCHEMA) {
        await nextTask();
        db.execScript(statement);
      }
      return db;
    })();
    // A failed open is raised to its callers; the next operation opens afresh.
    attempt.catch(() => {
      if (opening === attempt) opening = undefined;
    });
    opening = attempt;
    return attempt;
  };

  // Every call goes through here. Once writes were held, every call, also after the hold ended,
  // first waits for the same promise, so that all of them keep the order they were made in.
  const ready = async (opens = true): Promise<SqliteDatabase> => {
    if (opens && release) {
      release();
      release = undefined;
    }
    if (hold) await hold;
    return database();
  };

  const run = async (sql: string, params: readonly SqlValue[], opens = true) => {
    (await ready(opens)).run(sql, params);
  };

  return {
    async initialize() {
      await ready();
    },

    holdWrites() {
      hold ??= new Promise<void>((resolve) => (release = resolve));
    },

    async getDocument<T>(owner: string, key: string) {
      const row = (await ready()).getFirst<DocumentRow>(
        'SELECT owner, cache_key, value_json, updated_at, expires_at FROM documents WHERE owner = ? AND cache_key = ?',
        [owner, key],
      );
      if (row === undefined) return undefined;
      let value: T;
      try {
        value = JSON.parse(row.value_json) as T;
      } catch {
        return undefined;
      }
      const document: OfflineDocument<T> = { owner: row.owner, key: row.cache_key, value, updatedAt: row.updated_at };
      return row.expires_at === null ? document : { ...document, expiresAt: row.expires_at };
    },

    putDocument: (owner, key, value, expiresAt) =>
      run(
        `INSERT INTO documents (owner, cache_key, value_json, updated_at, expires_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (owner, cache_key) DO UPDATE SET
           value_json = excluded.value_json, updated_at = excluded.updated_at, expires_at = excluded.expires_at`,
        [owner, key, JSON.stringify(value), now(), expiresAt ?? null],
        false,
      ),

    async enqueueMutation({ id, owner, method, path, body }) {
      const mutation: OfflineMutation = {
        id: id ?? randomId(),
        owner,
        method,
        path,
        ...(body === undefined ? {} : { body }),
        createdAt: now(),
        retryCount: 0,
      };
      await run(
        'INSERT INTO mutations (id, owner, method, path, body, created_at, retry_count, last_error) VALUES (?, ?, ?, ?, ?, ?, 0, NULL)',
        [mutation.id, owner, method, path, body ?? null, mutation.createdAt],
      );
      return mutation;
    },

    async pendingMutations(owner) {
      // rowid breaks ties between writes queued within the same millisecond.
      const rows = (await ready()).getAll<MutationRow>(
        `SELECT ${MUTATION_COLUMNS} FROM mutations WHERE owner = ? ORDER BY created_at ASC, rowid ASC`,
        [owner],
      );
      return rows.map(toMutation);
    },

    removeMutation: (id) => run('DELETE FROM mutations WHERE id = ?', [id]),

    deferMutation: (id, error) => run('UPDATE mutations SET retry_count = retry_count + 1, last_error = ? WHERE id = ?', [error, id]),

    clearPendingMutations: (owner) => run('DELETE FROM mutations WHERE owner = ?', [owner]),

    async pendingCount(owner) {
      const row = (await ready()).getFirst<{ count: number }>('SELECT COUNT(*) AS count FROM mutations WHERE owner = ?', [owner]);
      return row?.count ?? 0;
    },

    async getMetadata(key) {
      const row = (await ready()).getFirst<{ meta_value: string }>('SELECT meta_value FROM metadata WHERE meta_key = ?', [key]);
      return row?.meta_value;
    },

    setMetadata: (key, value) =>
      run(
        'INSERT INTO metadata (meta_key, meta_value) VALUES (?, ?) ON CONFLICT (meta_key) DO UPDATE SET meta_value = excluded.meta_value',
        [key, value],
        false,
      ),

    async clearOwner(owner) {
      const db = await ready();
      db.run('DELETE FROM documents WHERE owner = ?', [owner]);
      db.run('DELETE FROM mutations WHERE owner = ?', [owner]);
    },
  };
}

/** The app's one offline database, opened on first use and never closed. */
export const offlineStore: OfflineStore = createOfflineStore({
  prepare: () => prepareSqlite(OFFLINE_DATABASE_NAME),
  open: () => openDatabase(OFFLINE_DATABASE_NAME),
});
