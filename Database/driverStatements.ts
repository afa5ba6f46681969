// The model database's SQLite driver (the same code under Node on better-sqlite3 and in the
// browser on our stand-in) prepares every statement anew for each row it writes: under Node that
// was about half of a large pull's apply. It also runs each raw read twice, once to see whether
// there is a row and once for all of them, which doubles a search that finds little. Here the
// driver keeps its write statements per connection and reads once; and one statement can be run
// for many rows in one call (`forEachRow`), without the copy of every row that the driver makes.
import type { SQLiteArg, SQLiteQuery } from '@nozbe/watermelondb/adapters/sqlite/type';
import DriverDatabaseImport from '@nozbe/watermelondb/adapters/sqlite/sqlite-node/Database';
import DatabaseDriverImport from '@nozbe/watermelondb/adapters/sqlite/sqlite-node/DatabaseDriver';

type Statement = {
  run(args: unknown[]): unknown;
  all(args: unknown[]): unknown[];
  // Our browser stand-in's: runs the statement once per row.
  runEach?(rows: Iterable<unknown[]>): void;
};
type Connection = { prepare(sql: string): Statement };
type DriverDatabase = {
  instance: Connection;
  execute(query: string, args?: unknown[]): unknown;
  queryRaw(query: string, args?: unknown[]): unknown[];
};

// Writes use a handful of texts (an insert, an update and a delete per table, the local keys);
// the bound only stops statements of one-off texts from piling up.
export const STATEMENT_CACHE_SIZE = 64;

type Cache = { statements: Map<string, Statement>; lastSql?: string; last?: Statement };

// Per connection: the driver opens a new one when it replaces a file.
const caches = new WeakMap<Connection, Cache>();

export function preparedStatement(connection: Connection, sql: string): Statement {
  let cache = caches.get(connection);
  if (!cache) {
    cache = { statements: new Map() };
    caches.set(connection, cache);
  }
  // A batch runs one text row after row.
  if (cache.lastSql === sql && cache.last) return cache.last;
  let statement = cache.statements.get(sql);
  if (statement) {
    cache.statements.delete(sql);
  } else {
    statement = connection.prepare(sql);
    if (cache.statements.size >= STATEMENT_CACHE_SIZE) {
      cache.statements.delete(cache.statements.keys().next().value as string);
    }
  }
  cache.statements.set(sql, statement);
  cache.lastSql = sql;
  cache.last = statement;
  return statement;
}

// A default import of the driver's CommonJS module is the whole module in the browser build.
const DriverDatabase = ((DriverDatabaseImport as unknown as { default?: unknown }).default ??
  DriverDatabaseImport) as unknown as { prototype: DriverDatabase };

const proto = DriverDatabase.prototype;

// The rows of a statement run many times travel as one argument that only this module knows:
// an object, which no bound value can be.
const manyRows = new WeakMap<object, Iterable<SQLiteArg[]>>();

// A statement for the adapter's unsafeExecute that runs `sql` once for each row, in order, in
// the adapter's transaction. The rows hold text, numbers and null only (the driver would have
// turned booleans into numbers); each is bound before the next is taken, so they may be one
// array filled anew.
export function forEachRow(sql: string, rows: Iterable<SQLiteArg[]>): SQLiteQuery {
  const marker = {};
  manyRows.set(marker, rows);
  return [sql, [marker as unknown as SQLiteArg]];
}

proto.execute = function execute(this: DriverDatabase, query: string, args: unknown[] = []) {
  const statement = preparedStatement(this.instance, query);
  const rows = args.length === 1 && typeof args[0] === 'object' && args[0] ? manyRows.get(args[0]) : undefined;
  if (!rows) return statement.run(args);
  if (statement.runEach) {
    statement.runEach(rows);
  } else {
    for (const row of rows) statement.run(row);
  }
  return undefined;
};

// No rows and an empty list are the same answer.
proto.queryRaw = function queryRaw(this: DriverDatabase, query: string, args: unknown[] = []) {
  return this.instance.prepare(query).all(args);
};

// One transaction around many of the adapter's writes, for work that must wait on something
// between them (a pull applied as it arrives): each write inside it runs in a savepoint, and
// nothing of it is kept unless the whole is committed. The browser stand-in counts its own
// transactions to hold the file's saves back until they are over; the outer one is counted too.
type OuterCommand = 'begin' | 'commit' | 'rollback';
const outerCommands = new WeakMap<object, OuterCommand>();
const outerMarkers = Object.fromEntries(
  (['begin', 'commit', 'rollback'] as const).map((command) => {
    const marker = {};
    outerCommands.set(marker, command);
    return [command, marker];
  }),
) as Record<OuterCommand, object>;

// The statement for the adapter's unsafeExecute that opens, commits or rolls back the outer
// transaction; alone in its call.
export function outerTransaction(command: OuterCommand): SQLiteQuery {
  return ['-- outer transaction', [outerMarkers[command] as unknown as SQLiteArg]];
}

type Operation = [cacheBehavior: number, table: string | null, sql: string, argBatches: unknown[][]];
type Driver = {
  database: DriverDatabase & { instance: Connection & { exec(sql: string): unknown } };
  cachedRecords: Record<string, Set<string>>;
  batch(operations: Operation[]): void;
};
type CountedConnection = { file?: () => { txDepth: number } };

const DatabaseDriver = ((DatabaseDriverImport as unknown as { default?: unknown }).default ??
  DatabaseDriverImport) as unknown as { prototype: Driver };
const driverProto = DatabaseDriver.prototype;
const plainBatch = driverProto.batch;
const openOuter = new WeakSet<object>();

function outerCommandOf(operations: Operation[]): OuterCommand | undefined {
  const [only] = operations;
  const arg = operations.length === 1 ? only[3]?.[0]?.[0] : undefined;
  return arg && typeof arg === 'object' ? outerCommands.get(arg) : undefined;
}

driverProto.batch = function batch(this: Driver, operations: Operation[]) {
  const command = outerCommandOf(operations);
  if (!command) return plainBatch.call(this, operations);
  const connection = this.database.instance;
  const counted = (connection as unknown as CountedConnection).file?.();
  if (command === 'begin') {
    if (openOuter.has(connection)) throw new Error('An outer transaction is open already');
    if (counted) counted.txDepth += 1;
    try {
      connection.exec('BEGIN');
    } catch (error) {
      if (counted) counted.txDepth -= 1;
      throw error;
    }
    openOuter.add(connection);
    return;
  }
  if (!openOuter.has(connection)) throw new Error('No outer transaction is open');
  openOuter.delete(connection);
  if (counted) counted.txDepth -= 1;
  if (command === 'commit') {
    connection.exec('COMMIT');
    return;
  }
  try {
    connection.exec('ROLLBACK');
  } finally {
    // rows written and rolled back must not be taken as known to the app's side
    this.cachedRecords = {};
  }
};
