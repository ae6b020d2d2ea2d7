import type { Database, SqlJsStatic } from 'sql.js';

import type { ImageStore } from '@/offline/sqlite/browserImage';
import { sqlJsDatabase } from '@/offline/sqlite/sqlJsDatabase';
import type { SqliteApi } from '@/offline/sqlite/types';

export const IMAGE_SAVE_DELAY_MS = 300;

type Options = {
  readonly loadEngine: () => Promise<SqlJsStatic>;
  readonly images: ImageStore;
  readonly saveDelayMs?: number;
};

type Opened = { readonly db: Database; timer?: ReturnType<typeof setTimeout>; saving: Promise<void> };

export type PersistedSqlJs = SqliteApi & {
  /** Starts fetching and compiling the engine, so that the first open finds it (nearly) ready. */
  preloadEngine(): void;
  /** Writes every changed database back at once (the page is going away). */
  flush(): Promise<void>;
};

/**
 * SQLite in memory through sql.js, each database loaded from its saved image at open and
 * written back shortly after every change.
 */
export function createPersistedSqlJs({ loadEngine, images, saveDelayMs = IMAGE_SAVE_DELAY_MS }: Options): PersistedSqlJs {
  let engine: Promise<SqlJsStatic> | undefined;
  let ready: SqlJsStatic | undefined;
  const prepared = new Map<string, Promise<void>>();
  // `undefined` bytes: nothing saved yet. Absent from `persist`: the saved image could not be read,
  // so it must not be overwritten by this run's empty one.
  const saved = new Map<string, Uint8Array | undefined>();
  const persist = new Set<string>();
  const opened = new Map<string, Opened>();

  const save = (name: string, entry: Opened): Promise<void> => {
    if (entry.timer !== undefined) clearTimeout(entry.timer);
    entry.timer = undefined;
    // Started at once (the page may be going away); the image store keeps writes in order.
    entry.saving = images.save(name, entry.db.export()).catch(() => undefined);
    return entry.saving;
  };

  const startEngine = (): Promise<SqlJsStatic> => {
    // A failed load is forgotten, so that the next open tries again.
    engine ??= loadEngine().catch((failure: unknown) => {
      engine = undefined;
      throw failure;
    });
    return engine;
  };

  return {
    preloadEngine() {
      void startEngine().catch(() => undefined);
    },

    prepareSqlite(name) {
      let preparing = prepared.get(name);
      if (preparing === undefined) {
        // The engine and the saved image load together; neither waits for the other.
        const image = images.load(name).then(
          (bytes) => ({ readable: true, bytes }),
          () => ({ readable: false, bytes: undefined }),
        );
        preparing = (async () => {
          const [loaded, stored] = await Promise.all([startEngine(), image]);
          ready = loaded;
          saved.set(name, stored.bytes);
          if (stored.readable) persist.add(name);
        })();
        prepared.set(name, preparing);
        preparing.catch(() => prepared.delete(name));
      }
      return preparing;
    },

    openDatabase(name) {
      if (ready === undefined || !saved.has(name)) throw new Error(`SQLite was not prepared for ${name}`);
      const db = new ready.Database(saved.get(name) ?? null);
      const entry: Opened = { db, saving: Promise.resolve() };
      opened.set(name, entry);
      return sqlJsDatabase(db, () => {
        if (!persist.has(name) || entry.timer !== undefined) return;
        entry.timer = setTimeout(() => void save(name, entry), saveDelayMs);
      });
    },

    async flush() {
      await Promise.all([...opened].map(([name, entry]) => (entry.timer === undefined ? entry.saving : save(name, entry))));
    },
  };
}
