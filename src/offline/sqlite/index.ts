/*
 * Fills the shared SQLite shape with expo-sqlite's synchronous calls, so rows come back directly
 * and a failure is thrown into the caller.
 */
import { openDatabaseSync } from 'expo-sqlite';

import type { SqliteApi, SqliteDatabase } from '@/offline/sqlite/types';

export async function prepareSqlite(_name: string): Promise<void> {
  // Nothing to load on a device: expo-sqlite opens synchronously.
}
prepareSqlite satisfies SqliteApi['prepareSqlite'];

export function openDatabase(name: string): SqliteDatabase {
  const db = openDatabaseSync(name);
  return {
    execScript: (sql) => db.execSync(sql),
    // expo-sqlite answers null when no row matches; the shared type promises undefined.
    getFirst: (sql, params = []) => db.getFirstSync(sql, [...params]) ?? undefined,
    getAll: (sql, params = []) => db.getAllSync(sql, [...params]),
    run: (sql, params = []) => {
      db.runSync(sql, [...params]);
    },
  };
}
openDatabase satisfies SqliteApi['openDatabase'];
