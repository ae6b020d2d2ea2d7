// The few synchronous SQLite calls the offline store needs; one implementation per platform.

export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

export type SqliteDatabase = {
  /** Runs statements without parameters, one after another. */
  execScript(sql: string): void;
  getFirst<T extends SqlRow>(sql: string, params?: readonly SqlValue[]): T | undefined;
  getAll<T extends SqlRow>(sql: string, params?: readonly SqlValue[]): T[];
  run(sql: string, params?: readonly SqlValue[]): void;
};

export type SqliteApi = {
  /** Whatever must load before the database opens (the web build's engine and saved image). */
  prepareSqlite(name: string): Promise<void>;
  /** Opens the named database file in the platform's default location. */
  openDatabase(name: string): SqliteDatabase;
};
