// The pull of the change-set protocol: every table's rows created, updated and deleted since the
// device's last pull, as the signed-in user may see them, and the server time of the answer in
// seconds since 1970.
//
// The app keeps that time in whole seconds, so a pull hands out only what changed before the
// current second began; what changes during it comes with the next pull. Nothing is then handed
// out twice or missed, and created and updated are told apart exactly.
import type { Database, Statement } from 'better-sqlite3';
import { fromStored, type Stored } from '../db/coerce.ts';
import type { ServerStore, Viewer } from '../db/store.ts';
import { modelTables, type ModelTable } from '../db/tables.ts';

import type { ChangeSet, PullAnswer, RawRecord, TableChanges } from '../../services/wire.ts';

export type { ChangeSet, PullAnswer, RawRecord, TableChanges };

// Columns holding an address on this server, kept relative ("media?id=7") and handed out as full
// addresses of the server the device talks to.
const ADDRESS_COLUMNS: Record<string, string[]> = {
  EdPresentations: ['PresentationZipUrl'],
  Announcements: ['AnnouncementsUrl'],
};

const q = (name: string) => `"${name.replace(/"/g, '""')}"`;

export const VISIBLE =
  '((_srv_territory IS NULL AND _srv_employee IS NULL) OR _srv_employee = @employee ' +
  'OR _srv_territory IN (SELECT value FROM json_each(@territories)))';

// Every pull runs the same two statements per table: each is prepared once per database file
// and kept with it (preparing them on every pull was a quarter of the server's busy time).
type PullStatements = { first: Statement; since: Statement };
const prepared = new WeakMap<Database, Map<string, PullStatements>>();

function statementsOf(db: Database, t: ModelTable): PullStatements {
  let tables = prepared.get(db);
  if (!tables) prepared.set(db, (tables = new Map()));
  let statements = tables.get(t.name);
  if (!statements) {
    const list = ['id', ...t.columns.map((c) => c.name)].map(q).join(', ');
    statements = {
      first: db
        .prepare(`SELECT ${list} FROM ${q(t.name)} WHERE _srv_deleted = 0 AND _srv_created_at < @upper AND ${VISIBLE}`)
        .raw(true),
      since: db
        .prepare(
          `SELECT ${list}, _srv_created_at, _srv_deleted, _srv_created_device FROM ${q(t.name)} ` +
            `WHERE _srv_changed_at >= @lower AND _srv_changed_at < @upper AND ${VISIBLE}`,
        )
        .raw(true),
    };
    tables.set(t.name, statements);
  }
  return statements;
}

function shaper(t: ModelTable, baseUrl: string) {
  const addressCols = new Set(ADDRESS_COLUMNS[t.name] ?? []);
  const cols = t.columns;
  return (raw: Stored[]): RawRecord => {
    const rec: RawRecord = { id: raw[0] as string };
    for (let i = 0; i < cols.length; i++) {
      const c = cols[i];
      let v = fromStored(c, raw[i + 1]);
      if (addressCols.has(c.name) && typeof v === 'string' && v !== '' && !/^[a-z][a-z0-9+.-]*:/i.test(v))
        v = baseUrl + v;
      rec[c.name] = v;
    }
    return rec;
  };
}

export function buildPull(
  store: ServerStore,
  viewer: Viewer,
  lastPulledAt: number | null,
  nowMs: number,
  baseUrl: string,
): PullAnswer {
  const timestamp = Math.floor(nowMs / 1000);
  const upper = timestamp * 1000;
  const seen = { employee: viewer.employeeId, territories: JSON.stringify(viewer.territories), upper };
  const since = { ...seen, lower: lastPulledAt === null ? 0 : lastPulledAt * 1000 };
  const device = viewer.device ?? null;
  const changes: ChangeSet = {};
  for (const t of modelTables) {
    const shape = shaper(t, baseUrl);
    const statements = statementsOf(store.db, t);
    const entry: TableChanges = { created: [], updated: [], deleted: [] };
    if (lastPulledAt === null) {
      // A first pull: everything there was before this second, as it stands now.
      const rows = statements.first.all(seen) as Stored[][];
      entry.created = rows.map(shape);
    } else {
      const rows = statements.since.all(since) as Stored[][];
      const n = t.columns.length + 1;
      for (const raw of rows) {
        const createdAt = raw[n] as number;
        const deleted = raw[n + 1] === 1;
        // A row made since the last pull is new to this device, unless this device made it; the
        // same user's other devices get it as created.
        const known = createdAt < since.lower || (device !== null && raw[n + 2] === device);
        if (deleted) {
          if (known) entry.deleted.push(raw[0] as string);
        } else if (known) {
          entry.updated.push(shape(raw));
        } else {
          entry.created.push(shape(raw));
        }
      }
    }
    changes[t.name] = entry;
  }
  return { changes, timestamp };
}

// A first pull may take the server a while to prepare; until then it is answered "not ready".
export class Preparations {
  private started = new Map<number, number>();

  constructor(
    private now: () => number,
    private prepareMs: number,
  ) {}

  // True when the first pull of this employee can be answered now.
  ready(employeeId: number): boolean {
    if (this.prepareMs <= 0) return true;
    const t = this.now();
    const since = this.started.get(employeeId);
    if (since === undefined) {
      this.started.set(employeeId, t);
      return false;
    }
    if (t - since < this.prepareMs) return false;
    this.started.delete(employeeId);
    return true;
  }
}
