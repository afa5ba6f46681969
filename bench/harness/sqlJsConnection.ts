// sql.js itself, for the raw insert that a pull's apply is measured against: the engine's own
// prepared statement run once per row, without our stand-in or the model database's driver.
import initSqlJs, { type Database as SqlJsDatabase } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { ConnectionClass } from '../measure';

export async function sqlJsConnection(): Promise<ConnectionClass> {
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  return class {
    private readonly db: SqlJsDatabase = new SQL.Database();
    exec(sql: string) {
      this.db.exec(sql);
    }
    prepare(sql: string) {
      const statement = this.db.prepare(sql);
      return { run: (params: unknown[]) => statement.run(params as never) };
    }
    transaction(fn: () => void) {
      return () => {
        this.db.run('BEGIN');
        fn();
        this.db.run('COMMIT');
      };
    }
    close() {
      this.db.close();
    }
  };
}
