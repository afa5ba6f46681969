// The part of better-sqlite3's API that the model database's Node driver and
// the plain file use, over sql.js files of a storage. The browser build
// resolves 'better-sqlite3' to a class made here, so the same driver code runs
// in the page.
//
// Connections to one path share one file: the driver opens a second
// connection after creating or migrating a file and never closes the first.
import type { BindParams, SqlValue, Statement as SqlJsStatement } from 'sql.js';
import type { SqlJsFile, SqlJsStorage } from './storage';

export type Row = Record<string, SqlValue>;
export type RunResult = { changes: number; lastInsertRowid: number };

// sql.js binds strings, numbers, booleans, bigints, blobs and null itself.
function toBindable(params: unknown[]): BindParams {
  const list = (params.length === 1 && Array.isArray(params[0]) ? params[0] : params) as SqlValue[];
  return list.includes(undefined as never) ? list.map((value) => (value === undefined ? null : value)) : list;
}

// Rows as objects, keyed by the statement's column names, read once per run:
// sql.js's getAsObject reads every name out of SQLite again for every row,
// which costs more than the values of a wide row. The names are read after a
// step, since a statement that SQLite prepares again after a schema change may
// come back with other columns. Later columns of one name overwrite earlier
// ones, as getAsObject does.
function rowsOf(st: SqlJsStatement): (values: SqlValue[]) => Row {
  const names = st.getColumnNames();
  // An assignment to "__proto__" would set the prototype instead of a key.
  if (names.includes('__proto__')) return (values) => Object.fromEntries(names.map((name, i) => [name, values[i]]));
  const count = names.length;
  return (values) => {
    const row: Row = {};
    for (let i = 0; i < count; i += 1) row[names[i]] = values[i];
    return row;
  };
}

export interface BetterSqlite3Statement {
  readonly source: string;
  readonly reader: boolean;
  run(...params: unknown[]): RunResult;
  runEach(rows: Iterable<unknown[]>): void;
  get(...params: unknown[]): Row | undefined;
  all(...params: unknown[]): Row[];
}

export interface BetterSqlite3Database {
  readonly name: string;
  readonly memory: boolean;
  readonly open: boolean;
  readonly inTransaction: boolean;
  prepare(source: string): BetterSqlite3Statement;
  exec(source: string): this;
  pragma(source: string, options?: { simple?: boolean }): unknown;
  transaction<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R;
  close(): this;
}

export type BetterSqlite3Class = new (path?: string, options?: unknown) => BetterSqlite3Database;

export function createBetterSqlite3(getStorage: () => SqlJsStorage): BetterSqlite3Class {
  class Statement implements BetterSqlite3Statement {
    constructor(
      private readonly connection: Database,
      readonly source: string,
    ) {}

    private use<T>(params: unknown[], work: (st: SqlJsStatement, file: SqlJsFile) => T): T {
      const file = this.connection.file();
      this.connection.statementsRun += 1;
      const st = file.statement(this.source);
      try {
        st.bind(toBindable(params));
        return work(st, file);
      } finally {
        st.reset();
      }
    }

    get reader(): boolean {
      return this.connection.file().statement(this.source).getColumnNames().length > 0;
    }

    private requireReader(): void {
      if (!this.reader) throw new TypeError('This statement does not return data. Use run() instead');
    }

    run(...params: unknown[]): RunResult {
      return this.use(params, (st, file) => {
        st.step();
        const changes = file.db.getRowsModified();
        const connection = this.connection;
        const seen = connection.statementsRun;
        let lastInsertRowid: number | undefined;
        connection.written();
        return {
          changes,
          // Asked for right after an insert; the model database never asks,
          // so it is not looked up on every row.
          get lastInsertRowid(): number {
            if (lastInsertRowid === undefined) {
              if (connection.statementsRun !== seen) throw new Error('lastInsertRowid must be read right after run()');
              lastInsertRowid = connection.lastInsertRowid(file);
            }
            return lastInsertRowid;
          },
        };
      });
    }

    // Not better-sqlite3's: the statement once for each row, as sql.js runs a statement, with
    // one save scheduled for them all. The rows hold text, numbers, blobs and null only.
    runEach(rows: Iterable<unknown[]>): void {
      const file = this.connection.file();
      this.connection.statementsRun += 1;
      const st = file.statement(this.source);
      try {
        for (const row of rows) st.run(row as BindParams);
      } finally {
        st.reset();
        this.connection.written();
      }
    }

    get(...params: unknown[]): Row | undefined {
      this.requireReader();
      return this.use(params, (st) => (st.step() ? rowsOf(st)(st.get()) : undefined));
    }

    all(...params: unknown[]): Row[] {
      this.requireReader();
      return this.use(params, (st) => {
        const rows: Row[] = [];
        if (!st.step()) return rows;
        const row = rowsOf(st);
        do rows.push(row(st.get()));
        while (st.step());
        return rows;
      });
    }
  }

  class Database implements BetterSqlite3Database {
    readonly name: string;
    readonly memory: boolean;
    private isOpen = true;
    private readonly handle: SqlJsFile;
    private pendingWrite = false;
    statementsRun = 0;

    constructor(path = ':memory:', _options?: unknown) {
      this.name = path;
      this.memory = path === ':memory:' || path === '';
      const storage = getStorage();
      this.handle = this.memory ? storage.openMemory() : storage.openFile(path);
    }

    get open(): boolean {
      return this.isOpen;
    }

    get inTransaction(): boolean {
      return this.handle.txDepth > 0;
    }

    file(): SqlJsFile {
      if (!this.isOpen) throw new TypeError('The database connection is not open');
      return this.handle;
    }

    // Saves are scheduled once a transaction is over, not per statement.
    written(): void {
      if (this.handle.txDepth > 0) {
        this.pendingWrite = true;
        return;
      }
      this.pendingWrite = false;
      getStorage().changed(this.handle);
    }

    lastInsertRowid(file: SqlJsFile): number {
      const st = file.statement('select last_insert_rowid()');
      try {
        st.step();
        return Number(st.get()[0]);
      } finally {
        st.reset();
      }
    }

    prepare(source: string): Statement {
      this.file().statement(source);
      return new Statement(this, source);
    }

    exec(source: string): this {
      this.file().db.run(source);
      this.written();
      return this;
    }

    pragma(source: string, options: { simple?: boolean } = {}): unknown {
      const st = this.prepare(`PRAGMA ${source}`);
      if (!st.reader) {
        st.run();
        return [];
      }
      const rows = st.all();
      if (options.simple) return rows.length ? Object.values(rows[0])[0] : undefined;
      return rows;
    }

    transaction<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
      return (...args: A): R => {
        const file = this.file();
        const nested = file.txDepth > 0;
        const savepoint = `tx${file.txDepth}`;
        file.db.run(nested ? `SAVEPOINT ${savepoint}` : 'BEGIN');
        file.txDepth += 1;
        try {
          const result = fn(...args);
          if (result instanceof Promise) throw new TypeError('Transaction function cannot return a promise');
          file.db.run(nested ? `RELEASE ${savepoint}` : 'COMMIT');
          return result;
        } catch (error) {
          try {
            file.db.run(nested ? `ROLLBACK TO ${savepoint}; RELEASE ${savepoint}` : 'ROLLBACK');
          } catch {
            // SQLite already rolled back after the failure
          }
          throw error;
        } finally {
          file.txDepth -= 1;
          if (file.txDepth === 0 && this.pendingWrite) this.written();
        }
      };
    }

    close(): this {
      if (this.isOpen && this.memory) this.handle.db.close();
      this.isOpen = false;
      return this;
    }
  }

  return Database;
}
