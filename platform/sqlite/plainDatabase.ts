// A plain SQLite file with transactions in the style the app's planner and
// order screens use: db.transaction(tx => tx.executeSql(sql, params, ok, fail)).
//
// Transactions run one after another in the order they were begun, each after
// the call that began it has returned. Statements take bound parameters only.
// Statements added from a statement's callback run in the same transaction.
// A transaction that wrote reports success (and resolves) only once the file
// is in lasting storage; the next transaction need not wait for that.
import { NotStoredError, type PlainConnection } from './types';

export type SqlParam = string | number | boolean | null | undefined | Date | Uint8Array;
export type ResultRow = Record<string, unknown>;

export interface ResultSet {
  insertId: number | undefined;
  rowsAffected: number;
  rows: { length: number; item(index: number): ResultRow; raw(): ResultRow[] };
}

export interface Transaction {
  executeSql(
    sql: string,
    params?: SqlParam[],
    success?: (tx: Transaction, result: ResultSet) => void,
    // Return false to go on with the transaction; anything else rolls it back.
    failure?: (tx: Transaction, error: Error) => boolean | void,
  ): void;
}

export interface PlainDatabase {
  // Resolves once the transaction has run (committed or rolled back) and what
  // it wrote is stored.
  transaction(work: (tx: Transaction) => void, failure?: (error: Error) => void, success?: () => void): Promise<void>;
}

type Pending = {
  sql: string;
  params: SqlParam[];
  success?: Parameters<Transaction['executeSql']>[2];
  failure?: Parameters<Transaction['executeSql']>[3];
};

const INSERTING = /^\s*(insert|replace)\b/i;

function bindable(value: SqlParam): string | number | null | Uint8Array {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  // A booking time is handed over as a date value: keep it as ISO 8601 text.
  if (value instanceof Date) return value.toISOString();
  return value;
}

function resultSet(rows: ResultRow[], rowsAffected: number, insertId: number | undefined): ResultSet {
  return {
    insertId,
    rowsAffected,
    rows: { length: rows.length, item: (index) => rows[index], raw: () => rows.slice() },
  };
}

// afterWrite stores the file: true once it is stored.
export function createPlainDatabase(
  connection: PlainConnection,
  afterWrite: () => Promise<boolean> | void = () => {},
): PlainDatabase {
  const queue: (() => void)[] = [];
  let draining = false;

  function drain(): void {
    if (draining) return;
    draining = true;
    // Each transaction runs in a later turn than the call that began it.
    void Promise.resolve().then(() => {
      try {
        while (queue.length) queue.shift()!();
      } finally {
        draining = false;
      }
    });
  }

  // Runs the transaction; what it gives back is the storing of what it wrote.
  function run(
    work: (tx: Transaction) => void,
    failure?: (error: Error) => void,
    success?: () => void,
  ): Promise<void> | void {
    const pending: Pending[] = [];
    let open = true;
    const tx: Transaction = {
      executeSql(sql, params = [], ok, fail) {
        if (!open) throw new Error('The transaction is already over');
        pending.push({ sql, params, success: ok, failure: fail });
      },
    };
    let wrote = false;
    try {
      connection.transaction(() => {
        work(tx);
        while (pending.length) {
          const statement = pending.shift()!;
          let result: ResultSet;
          try {
            const prepared = connection.prepare(statement.sql);
            const args = statement.params.map(bindable);
            if (prepared.reader) {
              result = resultSet(prepared.all(args) as ResultRow[], 0, undefined);
            } else {
              const outcome = prepared.run(args);
              wrote = true;
              const insertId =
                INSERTING.test(statement.sql) && outcome.changes > 0 ? Number(outcome.lastInsertRowid) : undefined;
              result = resultSet([], outcome.changes, insertId);
            }
          } catch (error) {
            const failed = error instanceof Error ? error : new Error(String(error));
            if (statement.failure?.(tx, failed) === false) continue;
            throw failed;
          }
          statement.success?.(tx, result);
        }
        open = false;
      })();
    } catch (error) {
      open = false;
      failure?.(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    if (!wrote) {
      success?.();
      return;
    }
    return Promise.resolve(afterWrite()).then((stored) => {
      if (stored === false) failure?.(new NotStoredError());
      else success?.();
    });
  }

  return {
    transaction(work, failure, success) {
      return new Promise<void>((resolve) => {
        const failed = (error: unknown) => console.log('A callback of a plain database transaction failed', error);
        queue.push(() => {
          let storing: Promise<void> | void = undefined;
          try {
            storing = run(work, failure, success);
          } catch (error) {
            failed(error);
          }
          if (storing) storing.catch(failed).finally(resolve);
          else resolve();
        });
        drain();
      });
    },
  };
}
