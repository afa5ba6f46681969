// What the database inspector screens read and do: every table, chosen tables, the
// rows the server has not yet given an id, their dump by mail, and Clone DB.
import { Q, type Model } from '@nozbe/watermelondb';
import { database, deleteDatabaseFile, Tables } from '../Database/index';
import { logFolder, writeJsonToFileAndSendEmail } from './logger';
import { getEmployeeId } from './session';

export type RawRow = Record<string, unknown>;
export type TableRead = { records: Model[]; raws: RawRow[] };
export type Dump = Record<string, RawRow[]>;

// A row made on the device keeps its server id empty until a pull returns the
// server's copy.
export const UNSYNCED_TESTS = [
  { table: Tables.DayPlan, column: 'DayplanId', value: 0 },
  { table: Tables.BrandRcpa, column: 'BrcpaId', value: null },
  { table: Tables.OutletOrgNotes, column: 'OutletOrgNoteId', value: null },
  { table: Tables.Dailycalls, column: 'DcrId', value: null },
  { table: Tables.EdStats, column: 'EdStatsId', value: 0 },
  { table: Tables.EdFeedbacks, column: 'EdFeedbackId', value: 0 },
  { table: Tables.Leads, column: 'LeadId', value: 0 },
  { table: Tables.EdSession, column: 'EdSessionId', value: 0 },
] as const;

// The tables whose unsynced rows Clone DB makes anew.
export const CLONED_TESTS = UNSYNCED_TESTS.slice(0, 4);

// Columns that Clone DB carries over to the new call record.
const CALL_COLUMNS = [
  'DayPlanId',
  'OutletOrgDataId',
  'PositionId',
  'Agendacontroltype',
  'Itownid',
  'Isjw',
  'DcrDate',
  'CompanyId',
  'Managers',
  'SgpiOut',
  'OutletFeedback',
  'BrandsDetailed',
  'EmployeeFeedback',
  'NcaComments',
  'DeviceTime',
  'Isprocessed',
  'EmployeeId',
  'DeviceMake',
  'EdSessionId',
  'DcrStatus',
  'AgendaId',
  'CampiagnId',
  'VisitPlanId',
  'NcaAttendees',
] as const;

const rawOf = (record: Model) => ({ ...(record._raw as unknown as RawRow) });

export async function readTable(table: string): Promise<TableRead> {
  const records = await database.get(table).query().fetch();
  return { records, raws: records.map(rawOf) };
}

type Test = { table: string; column: string; value: number | null };

// The rows that pass each test, read all at once; a table whose read fails is left out.
export async function readUnsynced(tests: readonly Test[] = UNSYNCED_TESTS): Promise<Record<string, TableRead>> {
  const found = await Promise.all(
    tests.map(async ({ table, column, value }) => {
      try {
        const records = await database.get(table).query(Q.where(column, value)).fetch();
        return [table, { records, raws: records.map(rawOf) }] as const;
      } catch (error) {
        console.log(`Reading the unsynced rows of ${table} failed`, error);
        return null;
      }
    }),
  );
  return Object.fromEntries(found.filter((entry) => entry !== null));
}

export async function tableNames(): Promise<string[]> {
  return (await deleteDatabaseFile()) ?? [];
}

export function dumpOf(reads: Record<string, TableRead>): Dump {
  return Object.fromEntries(Object.entries(reads).map(([table, read]) => [table, read.raws]));
}

// Writes the dump to "DB.txt" in the log folder and mails it as "DB.json".
export async function mailDump(dump: Dump): Promise<void> {
  await writeJsonToFileAndSendEmail(dump, `${logFolder()}/DB.txt`, `DB_EMP - ${await getEmployeeId()}`);
}

function copiedValues(table: string, raw: RawRow): RawRow {
  if (table === Tables.Dailycalls) return Object.fromEntries(CALL_COLUMNS.map((c) => [c, raw[c]]));
  const columns = database.get(table).schema.columnArray.map((c) => c.name);
  return Object.fromEntries(columns.filter((c) => c !== 'created_at' && c !== 'updated_at').map((c) => [c, raw[c]]));
}

// Removes one row for good and makes it anew under a new local id, marked created,
// in one write: when either step fails the old row stays.
async function recreate(table: string, raw: RawRow): Promise<void> {
  const collection = database.get(table);
  await database.write(async () => {
    const old = await collection.find(String(raw.id));
    await database.batch(
      old.prepareDestroyPermanently(),
      collection.prepareCreate((row) => {
        Object.assign(row, copiedValues(table, raw));
      }),
    );
  });
}

// Makes every kept row anew, all at once, so that the next push sends them as new rows.
export async function cloneOrRecreate(kept: Dump): Promise<void> {
  await Promise.all(
    Object.entries(kept).flatMap(([table, raws]) =>
      raws.map((raw) =>
        recreate(table, raw).catch((error: unknown) => {
          console.log(`Clone of ${table} ${String(raw.id)} failed:`, error instanceof Error ? error.message : error);
        }),
      ),
    ),
  );
}
