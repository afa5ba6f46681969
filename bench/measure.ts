// The two measurements, the same on every engine: a pull applied by the
// model database's synchronisation, and a raw batch insert of the same rows.
import { Database as ModelDatabase, type TableSchema } from '@nozbe/watermelondb';
import { encodeSchema } from '@nozbe/watermelondb/adapters/sqlite/encodeSchema';
import { sanitizedRaw } from '@nozbe/watermelondb/RawRecord';
import type { SyncPullResult } from '@nozbe/watermelondb/sync';
import { lookupIndexSql } from '@db/lookupIndexes';
import { schema } from '@db/schema';
import { synchronizeDatabase } from '@db/synchronize';

type Connection = {
  exec(sql: string): unknown;
  prepare(sql: string): { run(params: unknown[]): unknown };
  transaction(fn: () => void): () => void;
  close(): unknown;
};
export type ConnectionClass = new (path: string) => Connection;

type Rows = Record<string, unknown>[];
export type Pull = { changes: Record<string, { created: Rows; updated: Rows; deleted: string[] }>; timestamp: number };

// A full collection before each clock starts (Node: tsx --expose-gc; Chromium: --js-flags=
// --expose-gc), so that neither side pays for the garbage of the other.
export function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

export async function timePull(database: ModelDatabase, pull: Pull): Promise<number> {
  collectGarbage();
  const started = performance.now();
  await synchronizeDatabase({
    database,
    pullChanges: async () => pull as unknown as SyncPullResult,
    pushChanges: async () => {},
  });
  return performance.now() - started;
}

function insertSql(table: TableSchema): string {
  const columns = ['id', '_status', '_changed', ...table.columnArray.map((c) => c.name)];
  return `insert into "${table.name}" (${columns.map((c) => `"${c}"`).join(', ')}) values (${columns.map(() => '?').join(', ')})`;
}

// Same rows, same coercion (done before the clock starts), straight into a
// fresh file of the same engine with the same tables and indexes: the floor for applying the pull.
export function timeRawInsert(Connection: ConnectionClass, pull: Pull): number {
  const connection = new Connection(':memory:');
  connection.exec(encodeSchema(schema));
  for (const sql of lookupIndexSql()) connection.exec(sql);
  const batches = Object.entries(pull.changes).map(([name, set]) => {
    const table = schema.tables[name];
    const args = set.created.map((row) => {
      const raw = sanitizedRaw({ ...row, _status: 'synced', _changed: '' }, table) as Record<string, unknown>;
      return [raw.id, raw._status, raw._changed, ...table.columnArray.map((c) => raw[c.name])];
    });
    return { sql: insertSql(table), args };
  });
  collectGarbage();
  const started = performance.now();
  connection.transaction(() => {
    for (const { sql, args } of batches) {
      const statement = connection.prepare(sql);
      for (const row of args) statement.run(row);
    }
  })();
  const elapsed = performance.now() - started;
  connection.close();
  return elapsed;
}

export function countRows(pull: Pull): number {
  return Object.values(pull.changes).reduce((sum, set) => sum + set.created.length, 0);
}

// Both sides of a ratio, run one after the other `rounds` times, the first side first in even
// rounds and second in odd ones: the median of each and the spread of the rounds' ratios.
export type Paired = { value: number; raw: number; ratios: number[]; values: number[]; raws: number[] };

export async function alternate(
  rounds: number,
  side: () => Promise<number> | number,
  raw: () => Promise<number> | number,
): Promise<Paired> {
  const values: number[] = [];
  const raws: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    if (i % 2 === 0) {
      values.push(await side());
      raws.push(await raw());
    } else {
      raws.push(await raw());
      values.push(await side());
    }
  }
  const mid = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
  return { value: mid(values), raw: mid(raws), ratios: values.map((v, i) => v / raws[i]), values, raws };
}
