/*
 * Wraps a sql.js database in the shared synchronous interface. Both reads go through `rows`, which
 * steps a prepared statement; both writes report to `onChange` once they succeed, so a statement
 * that throws reports nothing.
 */
import type { Database } from 'sql.js';

import type { SqlRow, SqliteDatabase, SqlValue } from '@/offline/sqlite/types';

function rows<T extends SqlRow>(db: Database, sql: string, params: readonly SqlValue[], limit?: number): T[] {
  const statement = db.prepare(sql);
  try {
    statement.bind([...params]);
    const found: T[] = [];
    // The limit is tested before stepping: with a limit of 1, the second pass ends without
    // computing another row.
    while ((limit === undefined || found.length < limit) && statement.step()) {
      found.push(statement.getAsObject() as T);
    }
    return found;
  } finally {
    // Statements live in WebAssembly memory, which JavaScript's garbage collector does not
    // reclaim.
    statement.free();
  }
}

/** The binding over a sql.js database; `onChange` hears of every write so the image can be saved. */
export function sqlJsDatabase(db: Database, onChange: () => void = () => undefined): SqliteDatabase {
  return {
    execScript(sql) {
      db.exec(sql);
      onChange();
    },
    getFirst<T extends SqlRow>(sql: string, params: readonly SqlValue[] = []): T | undefined {
      return rows<T>(db, sql, params, 1)[0];
    },
    getAll<T extends SqlRow>(sql: string, params: readonly SqlValue[] = []): T[] {
      return rows<T>(db, sql, params);
    },
    run(sql, params = []) {
      db.run(sql, [...params]);
      onChange();
    },
  };
}
