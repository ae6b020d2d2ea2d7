import Database from 'better-sqlite3';

import type { SqliteApi, SqliteDatabase } from '@/offline/sqlite/types';

/** The offline store's binding over real SQLite in Node (in memory unless a file is named). */
export function betterSqliteDatabase(file = ':memory:'): SqliteDatabase {
  const db = new Database(file);
  return {
    execScript: (sql) => {
      db.exec(sql);
    },
    getFirst: (sql, params = []) => db.prepare(sql).get(...params) as never,
    getAll: (sql, params = []) => db.prepare(sql).all(...params) as never,
    run: (sql, params = []) => {
      db.prepare(sql).run(...params);
    },
  };
}

/**
 * Stands in for `@/offline/sqlite` in jest, so the process-wide offline store runs on real SQLite:
 * `jest.mock('@/offline/sqlite', () => jest.requireActual('<path>/tests/support/betterSqlite').memorySqlite)`.
 */
export const memorySqlite: SqliteApi = {
  prepareSqlite: () => Promise.resolve(),
  openDatabase: () => betterSqliteDatabase(),
};
