// Builds a model database over one SQLite file. The app keeps one (Database/index.ts);
// tests and benchmarks make their own, in memory or on a file of their choosing.
import { Database, Q } from '@nozbe/watermelondb';
import type { WriterInterface } from '@nozbe/watermelondb/Database/WorkQueue';
import SQLiteAdapterImport from '@nozbe/watermelondb/adapters/sqlite';
import { nullValue } from '@nozbe/watermelondb/RawRecord';
import { engine } from '@platform/sqlite/engine';
import { NotStoredError } from '@platform/sqlite/types';
import { lookupIndexSql } from './lookupIndexes';
import { migrations } from './migrations';
import { modelClasses } from './modelClasses';
import { schema } from './schema';
import { Tables } from './tables';
import './driverStatements';

// The browser build hands a default import of WatermelonDB's CommonJS modules
// over as the whole module.exports.
function unwrapDefault<T>(imported: T): T {
  const inner = (imported as { default?: T }).default;
  return typeof imported === 'function' || inner === undefined ? imported : inner;
}

const BaseAdapter = unwrapDefault(SQLiteAdapterImport);

// The tables of a new or reset file come with the look-up indexes.
class SQLiteAdapter extends BaseAdapter {
  override _encodedSchema(): string {
    return `${super._encodedSchema()}\n${lookupIndexSql().join(';\n')};`;
  }
}

// Writes the database files to lasting storage; true once they are there.
export { NotStoredError };
export type Persist = () => Promise<boolean>;

// A write resolves only once what it wrote is in lasting storage, so that whatever the app then
// reports as saved outlives a crash. One write is one save: a pull applied in one write is saved
// once, at its end.
class DurableDatabase extends Database {
  constructor(
    options: ConstructorParameters<typeof Database>[0],
    private readonly persist: Persist,
  ) {
    super(options);
  }

  override async write<T>(work: (writer: WriterInterface) => Promise<T>, description?: string): Promise<T> {
    const result = await super.write(work, description);
    if (!(await this.persist())) throw new NotStoredError();
    return result;
  }
}

export function createModelDatabase(dbName: string, persist: Persist = () => engine.flush()): Database {
  const adapter = new SQLiteAdapter({ dbName, schema, migrations, jsi: false });
  return new DurableDatabase({ adapter, modelClasses }, persist);
}

type ColumnRow = { tableName: string; columnName: string };

// A file brought up to version 8 by the migration steps lacks the columns
// that the schema has and no step adds (OutletView.statusNew), and every row
// the database stores writes every column of the schema. Add what is missing,
// filled as a migration step fills an added column.
export async function repairMissingColumns(database: Database): Promise<string[]> {
  const found = (await database
    .get(Tables.OutletView)
    .query(
      Q.unsafeSqlQuery(
        "select m.name as tableName, p.name as columnName from sqlite_master m join pragma_table_info(m.name) p where m.type = 'table'",
      ),
    )
    .unsafeFetchRaw()) as ColumnRow[];
  const existing = new Map<string, Set<string>>();
  for (const row of found) {
    const key = row.tableName.toLowerCase();
    if (!existing.has(key)) existing.set(key, new Set());
    existing.get(key)!.add(row.columnName.toLowerCase());
  }
  const sqls: [string, unknown[]][] = [];
  const added: string[] = [];
  for (const table of Object.values(schema.tables)) {
    const columns = existing.get(table.name.toLowerCase());
    if (!columns) continue;
    for (const column of Object.values(table.columns)) {
      if (columns.has(column.name.toLowerCase())) continue;
      // Names come from our own schema, never from outside.
      sqls.push([`alter table "${table.name}" add "${column.name}"`, []]);
      sqls.push([`update "${table.name}" set "${column.name}" = ?`, [nullValue(column)]]);
      added.push(`${table.name}.${column.name}`);
    }
  }
  if (sqls.length) {
    await database.adapter.unsafeExecute({ sqls: sqls as [string, never[]][] });
    console.log('Model database: added missing columns', added.join(', '));
  }
  return added;
}

// A file made by an earlier build, or brought up by the migration steps, gets the look-up
// indexes here. Only missing ones are made: a file that has them all is not written (which would
// save the whole file again at every start).
export async function addLookupIndexes(database: Database): Promise<void> {
  const existing = (await database
    .get(Tables.OutletView)
    .query(
      Q.unsafeSqlQuery("select name from sqlite_master where type = 'index' and name like 'lookup\\_%' escape '\\'"),
    )
    .unsafeFetchRaw()) as { name: string }[];
  const missing = lookupIndexSql(new Set(existing.map((row) => row.name)));
  if (missing.length)
    await database.adapter.unsafeExecute({ sqls: missing.map((sql) => [sql, []] as [string, never[]]) });
}

// Opens the file (creating or migrating it) and repairs it before anyone reads.
export async function openModelDatabase(dbName: string): Promise<Database> {
  const database = createModelDatabase(dbName);
  await repairMissingColumns(database);
  await addLookupIndexes(database);
  return database;
}
