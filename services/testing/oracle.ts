// Tests only: what the app promises a representative, checked against the local server's own
// store and the device's database after a fault:
// - every record the app reported saved is on the server exactly once, with its last content;
// - after a clean sync nothing is left unsynced on the device;
// - no record the user made is gone from the device before it reached the server.
import type { Database } from '@nozbe/watermelondb';
import { hasUnsyncedChanges } from '@nozbe/watermelondb/sync';
import { rawRows } from '@db/testing';
import type BetterSqlite3 from 'better-sqlite3';

type Content = Record<string, unknown>;
export type Saved = { table: string; id: string; content: Content; deleted?: boolean };

// The records the app reported saved, each with its last content.
export class Ledger {
  private saved = new Map<string, Saved>();

  // A save the app reported done: the fields it wrote, over what an earlier save wrote.
  record(table: string, id: string, content: Content): void {
    const key = `${table} ${id}`;
    const before = this.saved.get(key);
    this.saved.set(key, { table, id, content: { ...before?.content, ...content } });
  }

  // A delete the app reported done: the record must be gone from the server too.
  deleted(table: string, id: string): void {
    this.saved.set(`${table} ${id}`, { table, id, content: {}, deleted: true });
  }

  all(): Saved[] {
    return [...this.saved.values()];
  }

  get size(): number {
    return this.saved.size;
  }
}

// Truth values are kept as 0 and 1 by both stores.
const same = (a: unknown, b: unknown) => {
  const n = (v: unknown) => (typeof v === 'boolean' ? Number(v) : v === undefined ? null : v);
  return n(a) === n(b);
};

function differences(saved: Saved, row: Record<string, unknown>): string[] {
  return Object.entries(saved.content)
    .filter(([column, value]) => !same(row[column], value))
    .map(([column, value]) => `${column} is ${JSON.stringify(row[column])}, not ${JSON.stringify(value)}`);
}

const short = (s: Saved) => `${s.table} ${s.id}`;

export type Verdict = {
  // saved records not on the server with their last content (not a fault while a sync is due)
  notOnServer: string[];
  // rows the device made that the server holds more than once or beside the saved ones
  duplicates: string[];
  // saved records neither on the server nor on the device
  lost: string[];
  unsynced: boolean;
};

// The rows of the device's user that the server holds and no save accounts for: a record stored
// twice under two ids, or one the server made up.
function extraRows(server: BetterSqlite3.Database, employeeId: number, ledger: Ledger): string[] {
  const known = new Set(ledger.all().map(short));
  const tables = [...new Set(ledger.all().map((s) => s.table))];
  const extra: string[] = [];
  for (const table of tables) {
    // A creating device: made on a device, not seeded.
    const rows = server
      .prepare(
        `SELECT id FROM "${table}" WHERE _srv_employee = ? AND _srv_created_device IS NOT NULL AND _srv_deleted = 0`,
      )
      .all(employeeId) as { id: string }[];
    for (const { id } of rows) if (!known.has(`${table} ${id}`)) extra.push(`${table} ${id}`);
  }
  return extra;
}

export async function judge(
  database: Database,
  // the local server's own file
  server: BetterSqlite3.Database,
  employeeId: number,
  ledger: Ledger,
): Promise<Verdict> {
  const verdict: Verdict = {
    notOnServer: [],
    duplicates: extraRows(server, employeeId, ledger),
    lost: [],
    unsynced: false,
  };
  for (const saved of ledger.all()) {
    const row = server.prepare(`SELECT * FROM "${saved.table}" WHERE id = ?`).get(saved.id) as
      Record<string, unknown> | undefined;
    if (saved.deleted) {
      if (row && row._srv_deleted !== 1) verdict.notOnServer.push(`${short(saved)}: not deleted`);
      continue;
    }
    const off = !row ? ['missing'] : row._srv_deleted === 1 ? ['deleted'] : differences(saved, row);
    if (off.length === 0) continue;
    verdict.notOnServer.push(`${short(saved)}: ${off.join('; ')}`);
    // Not on the server yet: the device must still hold it, as last saved.
    const [local] = await rawRows(
      database,
      saved.table,
      `select * from "${saved.table}" where id = ? and _status is not 'deleted'`,
      [saved.id],
    );
    const gone = !local ? ['gone from the device'] : differences(saved, local);
    if (gone.length > 0) verdict.lost.push(`${short(saved)}: ${gone.join('; ')}`);
  }
  verdict.unsynced = await hasUnsyncedChanges({ database });
  return verdict;
}

// After a fault: nothing lost, nothing doubled.
export const SAFE = { duplicates: [], lost: [] };
// After a clean sync: everything on the server once, nothing left to send.
export const DELIVERED: Verdict = { notOnServer: [], duplicates: [], lost: [], unsynced: false };
