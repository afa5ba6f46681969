// What the database inspector screens read and do: every table, chosen tables, the
// rows the server has not yet given an id, their dump by mail, and Clone DB.
import { BrandRcpaDao, type RcpaEntryFields } from '@db/Helpers/BrandRcpaDao';
import { DailycallsDAO } from '@db/Helpers/DailycallsDAO';
import { DayPlanDAO } from '@db/Helpers/DayPlanDAO';
import { InspectorRows, type RawRow } from '@db/Helpers/InspectorRows';
import { OutletOrgNotesDAO, type NoteFields } from '@db/Helpers/OutletOrgNotesDAO';
import { deleteDatabaseFile, Tables } from '@db/index';
import { logFolder, writeJsonToFileAndSendEmail } from './logger';
import { getEmployeeId } from './session';

export type { RawRow };
export type TableRead = { raws: RawRow[] };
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

export async function readTable(table: string): Promise<TableRead> {
  return { raws: await InspectorRows.getRows(table) };
}

type Test = { table: string; column: string; value: number | null };

// The rows that pass each test, read all at once; a table whose read fails is left out.
export async function readUnsynced(tests: readonly Test[] = UNSYNCED_TESTS): Promise<Record<string, TableRead>> {
  const found = await Promise.all(
    tests.map(async ({ table, column, value }) => {
      try {
        return [table, { raws: await InspectorRows.getRowsWhere(table, column, value) }] as const;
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

// The writer through which each cloned table's rows are made anew. Each one takes
// from the old row the columns it writes and tells whether the row was written,
// except the notes' writer, which tells nothing.
type Writer = (raw: RawRow) => Promise<boolean | void>;

const WRITERS: Record<string, Writer | undefined> = {
  [Tables.DayPlan]: (raw) => DayPlanDAO.createDayPlan(raw),
  [Tables.BrandRcpa]: (raw) => BrandRcpaDao.createRcpaBrand(raw as RcpaEntryFields),
  [Tables.OutletOrgNotes]: (raw) => OutletOrgNotesDAO.submitInternalNotes(raw as NoteFields),
  [Tables.Dailycalls]: (raw) => DailycallsDAO.createDailyCalls(raw),
};

// Removes one row for good, leaving no deletion to push, then makes it anew through
// its table's writer under a new local id, marked created. A row that cannot be
// removed is not made anew; one whose writer fails is put back as it was, so that
// the work it holds is not lost.
async function recreate(table: string, write: Writer, raw: RawRow): Promise<void> {
  await InspectorRows.removeRowForGood(table, String(raw.id));
  if ((await write(raw)) === false) {
    await InspectorRows.putRowBack(table, raw);
    throw new Error('its writer did not write it; the old row is back');
  }
}

// Makes every kept row anew, all at once, so that the next push sends them as new rows.
export async function cloneOrRecreate(kept: Dump): Promise<void> {
  await Promise.all(
    Object.entries(kept).flatMap(([table, raws]) => {
      const write = WRITERS[table];
      // a table without a writer keeps its rows
      if (!write) return [];
      return raws.map((raw) =>
        recreate(table, write, raw).catch((error: unknown) => {
          console.log(`Clone of ${table} ${String(raw.id)} failed:`, error instanceof Error ? error.message : error);
        }),
      );
    }),
  );
}
