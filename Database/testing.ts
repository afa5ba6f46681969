// Small factories for tests on a real model database.
import { Q, type Database, type Model } from '@nozbe/watermelondb';
import { synchronizeDatabase } from './synchronize';

type Values = Record<string, unknown>;

// Creates one row on the device, as a feature writes it: field by field.
export function createRow<T extends Model = Model>(database: Database, table: string, values: Values): Promise<T> {
  return database.write(() =>
    database.get<T>(table).create((row) => {
      Object.assign(row, values);
    }),
  );
}

// Raw SQL, as the data-access functions read joins and pages: rows marked
// deleted are returned too.
export function rawRows(
  database: Database,
  table: string,
  sql = `select * from "${table}"`,
  args: unknown[] = [],
): Promise<Record<string, unknown>[]> {
  return database
    .get(table)
    .query(Q.unsafeSqlQuery(sql, args as never[]))
    .unsafeFetchRaw() as Promise<Record<string, unknown>[]>;
}

// A sync whose pull brings the given change set and whose push succeeds.
export async function syncWith(
  database: Database,
  changes: Record<string, { created?: Values[]; updated?: Values[]; deleted?: string[] }> = {},
  pushed: unknown[] = [],
): Promise<void> {
  const full = Object.fromEntries(
    Object.entries(changes).map(([table, set]) => [
      table,
      { created: set.created ?? [], updated: set.updated ?? [], deleted: set.deleted ?? [] },
    ]),
  );
  await synchronizeDatabase({
    database,
    pullChanges: async () => ({ changes: full, timestamp: Date.now() }) as never,
    pushChanges: async ({ changes }) => {
      pushed.push(changes);
    },
  });
}
