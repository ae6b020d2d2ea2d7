// The part of sql.js that the web binding uses (the package ships no types).
declare module 'sql.js' {
  type BindValue = string | number | null | Uint8Array;

  interface Statement {
    bind(values?: readonly BindValue[]): boolean;
    /**
     * True while a row is there to read, false once the statement is done.
     */
    step(): boolean;
    getAsObject(): Record<string, BindValue>;
    free(): boolean;
  }

  interface Database {
    exec(sql: string): unknown[];
    run(sql: string, params?: readonly BindValue[]): Database;
    prepare(sql: string): Statement;
    export(): Uint8Array;
    close(): void;
  }

  interface SqlJsStatic {
    /**
     * Null or no bytes starts an empty database.
     */
    Database: new (data?: Uint8Array | null) => Database;
  }

  interface SqlJsConfig {
    locateFile?: (file: string) => string;
  }

  export type { Database, SqlJsStatic, Statement };
  export default function initSqlJs(config?: SqlJsConfig): Promise<SqlJsStatic>;
}
