/*
 * Builds SQLite files as they stood at earlier schema versions, opens them with
 * `openModelDatabase` and checks the version, columns and rows that result. The first schema is
 * worked out backwards, by taking from the current one what the migration steps add; `oldFile`
 * then plays the steps forward to the version asked for and inserts rows by plain SQL. What is on
 * file afterwards is read back from SQLite itself and compared with the current schema. The files
 * share one temporary directory, removed after the last test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { appSchema, tableSchema, type Database } from '@nozbe/watermelondb';
import { encodeMigrationSteps, encodeSchema } from '@nozbe/watermelondb/adapters/sqlite/encodeSchema';
import BetterSqlite3 from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { openModelDatabase } from './createDatabase';
import { migrations } from './migrations';
import { schema } from './schema';
import { Tables } from './tables';
import { rawRows, syncWith } from './testing';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'model-db-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

type Step = { type: string; table?: string; columns?: { name: string }[]; schema?: { name: string } };
const steps = (toVersion: number) =>
  migrations.sortedMigrations.find((m) => m.toVersion === toVersion)!.steps as unknown as Step[];

// The first schema: the tables that no step creates, without the columns that
// steps add, and without statusNew, which no version before 8 had.
function schemaAtVersion1() {
  // Table names are compared in lower case, as SQLite does, because steps write "DailyCalls" where
  // the schema has Dailycalls. Column names are compared as written.
  const created = new Set<string>();
  const added = new Map<string, Set<string>>();
  for (let version = 2; version <= 8; version += 1) {
    for (const step of steps(version)) {
      if (step.type === 'create_table') created.add(step.schema!.name.toLowerCase());
      if (step.type === 'add_columns') {
        const table = step.table!.toLowerCase();
        if (!added.has(table)) added.set(table, new Set());
        step.columns!.forEach((column) => added.get(table)!.add(column.name));
      }
    }
  }
  const tables = Object.values(schema.tables)
    .filter((table) => !created.has(table.name.toLowerCase()))
    .map((table) =>
      tableSchema({
        name: table.name,
        columns: table.columnArray.filter(
          (column) => !added.get(table.name.toLowerCase())?.has(column.name) && column.name !== 'statusNew',
        ),
      }),
    );
  return appSchema({ version: 1, tables });
}

// A file as an older build left it, at `version`, with a few rows.
function oldFile(version: number): string {
  // The random part keeps files apart, as several tests ask for version 7.
  const file = path.join(dir, `v${version}-${Math.random().toString(36).slice(2)}.db`);
  const sqlite = new BetterSqlite3(file);
  sqlite.exec(encodeSchema(schemaAtVersion1()));
  // Starts at 2, so version 1 runs no step and version 7 runs six.
  for (let v = 2; v <= version; v += 1) sqlite.exec(encodeMigrationSteps(steps(v) as never));
  // WatermelonDB reads this number on opening to decide which steps are still due.
  sqlite.pragma(`user_version = ${version}`);
  const insert = (table: string, row: Record<string, unknown>) => {
    const names = Object.keys(row);
    sqlite
      .prepare(
        `insert into "${table}" (${names.map((n) => `"${n}"`).join(', ')}) values (${names.map(() => '?').join(', ')})`,
      )
      .run(Object.values(row));
  };
  // The columns WatermelonDB keeps itself, set as for a row already synced.
  const kept = { _status: 'synced', _changed: '', created_at: 0, updated_at: 0 };
  insert(Tables.DayPlan, { id: 'dp1', DayplanId: 77, TpDate: '2025-12-01', Status: 'pending', ...kept });
  insert(Tables.OutletView, { id: 'c1', Outlet_Id: 10, OutletOrgId: 110, OutletName: 'Clinic', ...kept });
  // `_status` comes after the spread and so wins over 'synced': this call still waits to be
  // pushed, and an upgrade must not lose that mark.
  insert(Tables.Dailycalls, { id: 'dc1', DcrDate: '2025-12-01', OutletOrgDataId: 110, ...kept, _status: 'created' });
  insert(Tables.Products, { id: 'p1', Products_Id: 5, ProductName: 'Cardivas', ...kept });
  if (version >= 7) {
    insert(Tables.BrandCampiagnVisit, {
      id: 'v1',
      BrandCampiagnVisitId: 3,
      IsVisited: 0,
      VisitedDatetime: '',
      ...kept,
    });
  }
  // Closed so that the test opens the file afresh through the app's own code.
  sqlite.close();
  return file;
}

async function columnsOnFile(database: Database): Promise<Record<string, string[]>> {
  // `local_storage` is WatermelonDB's own table and not in the schema, so it is left out of the
  // comparison.
  const rows = await rawRows(
    database,
    Tables.OutletView,
    "select m.name as t, p.name as c from sqlite_master m join pragma_table_info(m.name) p where m.type = 'table' and m.name != 'local_storage'",
  );
  const byTable: Record<string, string[]> = {};
  for (const { t, c } of rows as { t: string; c: string }[]) (byTable[t] ??= []).push(c);
  return byTable;
}

/**
 * WatermelonDB adds `id`, `_changed` and `_status` to each table; the schema does not list them.
 */
const expectedColumns = Object.fromEntries(
  Object.values(schema.tables).map((table) => [
    table.name,
    ['id', '_changed', '_status', ...Object.keys(table.columns)],
  ]),
);

describe('opening a file made by an older version', () => {
  // From 1 all the steps run, from 6 those to 7 and 8, from 7 only the last.
  it.each([1, 6, 7])('brings a file at version %i to version 8 with its rows kept', async (version) => {
    const database = await openModelDatabase(oldFile(version));

    const [{ user_version }] = await rawRows(database, Tables.OutletView, 'pragma user_version');
    expect(user_version).toBe(8);
    const columns = await columnsOnFile(database);
    // Sorted on both sides, because a column added by a step stands at the end of its table,
    // whatever its place in the schema.
    for (const [table, names] of Object.entries(expectedColumns))
      expect(columns[table]?.sort()).toEqual([...names].sort());
    // The two steps that name "DailyCalls" changed Dailycalls; no second table.
    expect(Object.keys(columns).filter((name) => name.toLowerCase() === 'dailycalls')).toEqual(['Dailycalls']);

    const [plan] = await rawRows(database, Tables.DayPlan);
    // A null here also proves that the column exists; a missing one would be undefined and fail
    // the match.
    expect(plan).toMatchObject({
      id: 'dp1',
      DayplanId: 77,
      TpDate: '2025-12-01',
      Reason: null,
      CampaignVisitPlanId: null,
    });
    const [product] = await rawRows(database, Tables.Products);
    expect(product).toMatchObject({ ProductName: 'Cardivas', CanDoRcpa: null, Status: null });
    const [customer] = await rawRows(database, Tables.OutletView);
    expect(customer).toMatchObject({ OutletName: 'Clinic', SgpiBrandMap: null, statusNew: null });
    const call = await database.get(Tables.Dailycalls).find('dc1');
    expect(call._raw).toMatchObject({ _status: 'created', NcaAttendees: null, CampiagnId: null });
  });

  it('stores a pulled customer row in a file brought up by the steps', async () => {
    const database = await openModelDatabase(oldFile(7));
    // The insert names each column of the schema's table, so it would fail if the steps had left
    // one out.
    await syncWith(database, {
      OutletView: { created: [{ id: 'c2', Outlet_Id: 20, OutletOrgId: 120, OutletName: 'Medico' }] },
    });
    // The customer c1 from the old file and the pulled c2.
    expect(await database.get(Tables.OutletView).query().fetchCount()).toBe(2);
  });

  it('repairs a version-8 file that an earlier build upgraded without statusNew', async () => {
    const file = oldFile(7);
    const sqlite = new BetterSqlite3(file);
    sqlite.exec(encodeMigrationSteps(steps(8) as never));
    sqlite.pragma('user_version = 8');
    // Confirms the starting state: without this the test could pass on a file that never lacked
    // the column.
    expect(
      sqlite
        .prepare('select * from OutletView')
        .columns()
        .map((c) => c.name),
    ).not.toContain('statusNew');
    sqlite.close();

    // The file already says version 8, so no step is due; the column can only come from the repair
    // made on opening.
    const database = await openModelDatabase(file);

    expect((await columnsOnFile(database)).OutletView).toContain('statusNew');
    await syncWith(database, { OutletView: { created: [{ id: 'c3', Outlet_Id: 30, OutletOrgId: 130 }] } });
    expect(await database.get(Tables.OutletView).query().fetchCount()).toBe(2);
  });

  it('creates a new file at version 8 with every table of the schema', async () => {
    const database = await openModelDatabase(path.join(dir, 'fresh.db'));
    const columns = await columnsOnFile(database);
    expect(Object.keys(columns).sort()).toEqual(Object.keys(expectedColumns).sort());
    // Written as numbers, plus the three columns of WatermelonDB's own, so that a column lost from
    // the schema is noticed; a comparison with the schema would not show it.
    expect(columns.BrandCampiagnVisit).toHaveLength(26 + 3);
    expect(columns.OutletView).toHaveLength(60 + 3);
  });
});
