// The pull/push synchronisation of the model database: WatermelonDB's own steps in its order
// (read the last pulled-at time, pull, one write that applies the pull and stores the new time,
// then push what changed here and mark it synced), with a quicker apply of the rows a pull
// creates. The engine turns every pulled row into a model object before it writes it, and keeps
// them all; at a first pull of 70,000 rows that was most of the time above a plain insert. Here
// the rows that a pull creates are written straight from the pulled values, sanitised exactly as
// the engine sanitises them, in the same order and in one transaction. Everything else (rows the
// pull updates or deletes, created rows that the device already has, with their conflicts) goes
// through the engine's own apply, after that.
import { Q, type Database, type TableSchema } from '@nozbe/watermelondb';
import type { SQLiteArg, SQLiteQuery } from '@nozbe/watermelondb/adapters/sqlite/type';
import type { DirtyRaw } from '@nozbe/watermelondb/RawRecord';
import type {
  SyncDatabaseChangeSet,
  SyncPullArgs,
  SyncPullResult,
  SyncPushArgs,
  SyncPushResult,
  SyncTableChangeSet,
} from '@nozbe/watermelondb/sync';
import {
  applyRemoteChanges,
  fetchLocalChanges,
  getLastPulledAt,
  getMigrationInfo,
  markLocalChangesAsSynced,
  setLastPulledAt,
  setLastPulledSchemaVersion,
} from '@nozbe/watermelondb/sync/impl';
import { ensureSameDatabase, isChangeSetEmpty } from '@nozbe/watermelondb/sync/impl/helpers';
import { invariant, randomId } from '@nozbe/watermelondb/utils/common';
import { forEachRow, outerTransaction } from './driverStatements';

// A table of a pull read as it arrives: its change set, or one batch of the rows it creates (the
// rest of its change set follows, apart).
export type PulledTable = SyncTableChangeSet | { createdBatch: DirtyRaw[] };

// A pull read as it arrives: each table's change set or batch in turn, then the answer's timestamp.
export type StreamedPull = { tables: AsyncIterator<[string, PulledTable], { timestamp: unknown }> };

export type SynchronizeArgs = {
  database: Database;
  pullChanges: (args: SyncPullArgs) => Promise<SyncPullResult | StreamedPull>;
  pushChanges?: (args: SyncPushArgs) => Promise<SyncPushResult | undefined | void>;
};

type Args = SQLiteArg[];

const STRING = 0;
const NUMBER = 1;
const BOOLEAN = 2;

// Fills `into` (or a new array) with the row's values and gives it.
type Encoder = (row: DirtyRaw, into?: Args) => Args;

// The values the engine's driver would bind for a pulled row it creates: its sanitiser (a value
// of the wrong type becomes null in an optional column, else '', 0 or false; 1 and 0 are
// booleans; NaN and the infinities are no number; -0 is 0), then booleans as 1 and 0. A column
// the row lacks is empty (the schema allows no column named like a property of every object).
export function rowEncoder(table: TableSchema): Encoder {
  const columns = table.columnArray;
  const names = columns.map((column) => column.name);
  const kinds = columns.map((column) =>
    column.type === 'string' ? STRING : column.type === 'boolean' ? BOOLEAN : NUMBER,
  );
  const empty = columns.map((column) => (column.isOptional ? null : column.type === 'string' ? '' : 0));
  const count = names.length;
  return (row, into) => {
    const args: Args = into ?? new Array(count + 3);
    // A row without a text id becomes a new row of the device, as the engine makes it.
    if (typeof row.id === 'string') {
      args[0] = row.id;
      args[1] = 'synced';
    } else {
      args[0] = randomId();
      args[1] = 'created';
    }
    args[2] = '';
    for (let i = 0; i < count; i += 1) {
      const value = row[names[i]] as unknown;
      const kind = kinds[i];
      if (kind === STRING) {
        args[i + 3] = typeof value === 'string' ? value : empty[i];
      } else if (kind === NUMBER) {
        args[i + 3] = typeof value === 'number' && value - value === 0 ? value || 0 : empty[i];
      } else {
        args[i + 3] = value === true || value === 1 ? 1 : value === false || value === 0 ? 0 : empty[i];
      }
    }
    return args;
  };
}

// The same encoder written out for the table, one property read per column by its own name:
// reads by a name that changes from column to column were most of the JavaScript time of a
// large pull (about 70 ms of 70,000 rows, against 10 ms). The text is made from our schema's
// column names only. Where the page forbids making functions from text, the loop serves.
export function compiledRowEncoder(table: TableSchema): Encoder | null {
  const lines = table.columnArray.map((column, i) => {
    const read = `v = row[${JSON.stringify(column.name)}];`;
    const empty = column.isOptional ? 'null' : column.type === 'string' ? "''" : '0';
    const to = `a[${i + 3}] =`;
    if (column.type === 'string') return `${read} ${to} typeof v === 'string' ? v : ${empty};`;
    if (column.type === 'number') return `${read} ${to} typeof v === 'number' && v - v === 0 ? v || 0 : ${empty};`;
    return `${read} ${to} v === true || v === 1 ? 1 : v === false || v === 0 ? 0 : ${empty};`;
  });
  const body = [
    `var v, a = into || new Array(${table.columnArray.length + 3});`,
    "if (typeof row.id === 'string') { a[0] = row.id; a[1] = 'synced'; } else { a[0] = newId(); a[1] = 'created'; }",
    "a[2] = '';",
    ...lines,
    'return a;',
  ].join('\n');
  try {
    return new Function('newId', `return function encode(row, into) {\n${body}\n}`)(randomId) as Encoder;
  } catch {
    return null;
  }
}

// Column order as the engine writes a row.
export function insertSql(table: TableSchema): string {
  const columns = ['id', '_status', '_changed', ...table.columnArray.map((column) => column.name)];
  return `insert into "${table.name}" (${columns.map((name) => `"${name}"`).join(', ')}) values (${columns
    .map(() => '?')
    .join(', ')})`;
}

// The rows' values, one row at a time in one array: the engine copies them as it binds them, so
// tens of thousands of rows leave no arrays behind for the collector.
function* encodedRows(rows: DirtyRaw[], encode: Encoder, width: number): Generator<Args> {
  const into: Args = new Array(width);
  for (const row of rows) yield encode(row, into);
}

const encoders = new WeakMap<TableSchema, { encode: Encoder; sql: string }>();

function encoderOf(table: TableSchema) {
  let encoder = encoders.get(table);
  if (!encoder) {
    encoder = { encode: compiledRowEncoder(table) ?? rowEncoder(table), sql: insertSql(table) };
    encoders.set(table, encoder);
  }
  return encoder;
}

// The engine's own checks of a pulled row, with its messages.
function checkPulledRow(row: DirtyRaw): void {
  invariant(
    row && typeof row === 'object' && 'id' in row && !('_status' in row || '_changed' in row),
    "[Sync] Invalid raw record supplied to Sync. Records must be objects, must have an 'id' field, and must NOT have a '_status' or '_changed' fields",
  );
}

function checkCreatedRow(row: DirtyRaw): void {
  invariant(
    !Object.prototype.hasOwnProperty.call(row, '__proto__'),
    'Malicious dirtyRaw detected - contains a __proto__ key',
  );
}

type LocalRow = { id: string; _status: string };

const rawRows = async <R>(database: Database, table: string, sql: string, args: SQLiteArg[] = []) =>
  (await database.get(table).query(Q.unsafeSqlQuery(sql, args)).unsafeFetchRaw()) as R[];

// The status of each row of the table that has the id of a pulled row; null when the table is
// empty, as before a first pull. Names come from our own schema; the ids are one bound value.
async function localRows(database: Database, table: string, pulled: DirtyRaw[]): Promise<Map<string, string> | null> {
  const [any] = await rawRows<{ found: number }>(database, table, `select exists (select 1 from "${table}") as found`);
  if (!any?.found) return null;
  const ids = pulled.map((row) => row.id as unknown).filter((id) => typeof id === 'string');
  const rows = await rawRows<LocalRow>(
    database,
    table,
    `select id, _status from "${table}" where id in (select value from json_each(?))`,
    [JSON.stringify(ids)],
  );
  return new Map(rows.map((row) => [row.id, row._status]));
}

const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

// Change sets keyed by table name.
type ChangeSet = Record<string, SyncTableChangeSet>;

const noChanges = (set: SyncTableChangeSet) =>
  set.created.length === 0 && set.updated.length === 0 && set.deleted.length === 0;

// Writes the created rows that the device does not have (or has only marked deleted, which the
// engine removes first and creates anew), and gives what is left for the engine's apply. A table
// whose created rows also appear among its updated or deleted ones goes to the engine whole,
// which decides what such a pull means. Every pulled row is checked before anything is written,
// so that a pull the engine refuses leaves the database as it was.
async function createPulledRows(database: Database, changes: ChangeSet): Promise<ChangeSet> {
  const known = Object.entries(changes).filter(([table]) => hasOwn(database.schema.tables, table));
  for (const [, set] of known) {
    set.created.forEach(checkPulledRow);
    set.updated.forEach(checkPulledRow);
  }
  const rest: ChangeSet = {};
  const removals: SQLiteQuery[] = [];
  const inserts: SQLiteQuery[] = [];
  for (const [table, set] of Object.entries(changes)) {
    const { created, updated, deleted } = set;
    const others = new Set<unknown>([...updated.map((row) => row.id), ...deleted]);
    // The engine warns about a table it does not know and leaves it.
    if (!hasOwn(database.schema.tables, table) || created.length === 0 || created.some((row) => others.has(row.id))) {
      rest[table] = set;
      continue;
    }
    const local = await localRows(database, table, created);
    const kept: DirtyRaw[] = [];
    const rows: DirtyRaw[] = [];
    const schema = database.schema.tables[table];
    const { encode, sql } = encoderOf(schema);
    for (const row of created) {
      const status = local && typeof row.id === 'string' ? local.get(row.id) : undefined;
      if (status !== undefined && status !== 'deleted') {
        kept.push(row);
        continue;
      }
      checkCreatedRow(row);
      if (status === 'deleted') removals.push([`delete from "${table}" where "id" == ?`, [row.id as string]]);
      rows.push(row);
    }
    if (rows.length) inserts.push(forEachRow(sql, encodedRows(rows, encode, schema.columnArray.length + 3)));
    const left = { created: kept, updated, deleted };
    if (!noChanges(left)) rest[table] = left;
  }
  const statements = [...removals, ...inserts];
  if (statements.length) await database.adapter.unsafeExecute({ sqls: statements });
  return rest;
}

// The created rows written straight, the rest through the engine's apply.
async function applyChanges(database: Database, changes: ChangeSet): Promise<void> {
  const rest = await createPulledRows(database, changes);
  if (Object.keys(rest).length)
    await applyRemoteChanges(rest as SyncDatabaseChangeSet, { db: database, sendCreatedAsUpdated: false });
}

const checkTimestamp = (timestamp: unknown) =>
  invariant(
    typeof timestamp === 'number' && timestamp > 0,
    `pullChanges() returned invalid timestamp ${String(timestamp)}. timestamp must be a non-zero number`,
  );

// Applies each table as it arrives and lets it go, all in one outer transaction: an answer that
// breaks off or fails a check at any table, or whose timestamp (which may come last) is not
// valid, leaves the database as it was.
async function applyStreamed(
  database: Database,
  pulled: StreamedPull,
  finish: (timestamp: number) => Promise<void>,
): Promise<number> {
  await database.adapter.unsafeExecute({ sqls: [outerTransaction('begin')] });
  const touched = new Set<string>();
  try {
    for (;;) {
      const next = await pulled.tables.next();
      if (next.done) {
        checkTimestamp(next.value.timestamp);
        await finish(next.value.timestamp as number);
        await database.adapter.unsafeExecute({ sqls: [outerTransaction('commit')] });
        return next.value.timestamp as number;
      }
      const [table, set] = next.value;
      touched.add(table);
      if ('createdBatch' in set) {
        await applyChanges(database, { [table]: { created: set.createdBatch, updated: [], deleted: [] } });
      } else {
        await applyChanges(database, { [table]: set });
      }
    }
  } catch (error) {
    await pulled.tables.return?.({ timestamp: undefined });
    await database.adapter.unsafeExecute({ sqls: [outerTransaction('rollback')] });
    // the engine's apply made records of rows that are no longer there
    for (const table of touched) {
      if (hasOwn(database.schema.tables, table))
        (database.get(table) as unknown as { _cache: { unsafeClear(): void } })._cache.unsafeClear();
    }
    throw error;
  }
}

const isStreamed = (pulled: object): pulled is StreamedPull => 'tables' in pulled;

export async function synchronizeDatabase({ database, pullChanges, pushChanges }: SynchronizeArgs): Promise<void> {
  const resetCount = (database as unknown as { _resetCount: number })._resetCount;
  const lastPulledAt = await getLastPulledAt(database);
  const { schemaVersion, migration, shouldSaveSchemaVersion } = await getMigrationInfo(
    database,
    undefined,
    lastPulledAt ?? undefined,
  );
  const pulled = await pullChanges({
    // null before the first pull, as the engine passes it
    lastPulledAt: lastPulledAt as number,
    schemaVersion,
    migration,
  });
  let timestamp = (pulled as { timestamp?: number }).timestamp as number;

  await database.write(async () => {
    ensureSameDatabase(database, resetCount);
    invariant(
      lastPulledAt === (await getLastPulledAt(database)),
      '[Sync] Concurrent synchronization is not allowed. More than one synchronize() call was running at the same time, and the later one was aborted before committing results to local database.',
    );
    const finish = async (at: number) => {
      await setLastPulledAt(database, at);
      if (shouldSaveSchemaVersion) await setLastPulledSchemaVersion(database, schemaVersion);
    };
    if (isStreamed(pulled)) {
      timestamp = await applyStreamed(database, pulled, finish);
    } else {
      checkTimestamp(timestamp);
      await applyChanges(database, ((pulled as { changes?: ChangeSet }).changes ?? {}) as ChangeSet);
      await finish(timestamp);
    }
  }, 'sync-synchronize-apply');

  if (!pushChanges) return;
  const local = await fetchLocalChanges(database);
  ensureSameDatabase(database, resetCount);
  if (isChangeSetEmpty(local.changes)) return;
  const pushed = (await pushChanges({ changes: local.changes, lastPulledAt: timestamp })) || {};
  ensureSameDatabase(database, resetCount);
  await markLocalChangesAsSynced(database, local, pushed.experimentalRejectedIds);
}
