// The push of the change-set protocol: the rows a device created, changed or deleted, stored all
// together or not at all. A row created on a device gets its server key here and comes back with
// it, under the same record id, in the next pull.
import { toStored, type Stored } from '../db/coerce.ts';
import type { ServerStore, Viewer } from '../db/store.ts';
import { tableByName, type Column, type ModelTable, type TableName } from '../db/tables.ts';
import type { Clock } from '../clock.ts';
import { debitPushedCalls } from '../db/inventory.ts';
import type { RightsRefusal } from './rights.ts';
import { textFault } from '../values.ts';

// The rights check of a pushed row: what of it names someone else's, given the stored row if any.
export type RowRights = (
  table: string,
  row: Record<string, unknown>,
  stored?: Record<string, unknown>,
) => RightsRefusal | undefined;

// The tables a device writes; the others are the server's master data.
export const DEVICE_TABLES: ReadonlySet<string> = new Set<TableName>([
  'DayPlan',
  'Dailycalls',
  'BrandCampiagnVisit',
  'EdPlaylist',
  'OutletOrgNotes',
  'Leads',
  'BrandRcpa',
  'EdStats',
  'EdSession',
  'EdFeedbacks',
  'SurveySubmited',
  'OfflineMedia',
]);

export class PushRefused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export type PushCounts = Record<string, { created: number; updated: number; deleted: number }>;

type Incoming = {
  table: ModelTable;
  created: Record<string, unknown>[];
  updated: Record<string, unknown>[];
  deleted: string[];
};

const q = (name: string) => `"${name.replace(/"/g, '""')}"`;
const MAX_ID = 128;

// The server's own creation and change stamps of a row: it sets them, whatever a device sends.
const CREATED_AT = 'CreatedAt';
const UPDATED_AT = 'UpdatedAt';

// A server date-time text, "YYYY-MM-DD HH:mm:ss", in the server's local time.
export function serverDateTime(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  );
}

function stampOf(c: Column, ms: number): Stored {
  return c.type === 'text' ? serverDateTime(ms) : c.type === 'number' ? ms : null;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// Letters, digits, "-" and "_": an id goes into addresses, file names and other devices' queries
// as it is, so it holds no quote, slash, backslash or "$".
const SAFE_ID = /^[A-Za-z0-9_-]+$/;

function validId(v: unknown): v is string {
  return typeof v === 'string' && v.length > 0 && v.length <= MAX_ID;
}

function checkIds(name: string, ids: string[]): void {
  const bad = ids.find((id) => !SAFE_ID.test(id));
  if (bad !== undefined)
    throw new PushRefused(
      400,
      `${name} has the record id ${JSON.stringify(bad)}; an id holds only letters, digits, "-" and "_".`,
    );
}

// What a device's row carries besides the table's columns: the record id and its sync state.
const ROW_KEYS: ReadonlySet<string> = new Set(['id', '_status', '_changed']);

const EXPECTED = { text: 'a text', number: 'a finite number', boolean: 'true or false' } as const;

function fits(c: Column, v: unknown): boolean {
  if (v === null) return c.optional;
  switch (c.type) {
    case 'text':
      return typeof v === 'string';
    case 'number':
      return typeof v === 'number' && Number.isFinite(v);
    case 'boolean':
      return typeof v === 'boolean';
  }
}

function shown(v: unknown): string {
  if (v === null) return 'null';
  if (typeof v === 'string') return `the text ${JSON.stringify(v.length > 40 ? `${v.slice(0, 40)}...` : v)}`;
  if (typeof v === 'object') return Array.isArray(v) ? 'a list' : 'an object';
  return `${typeof v} ${String(v)}`;
}

// Every value of a row fits its column, and every key is a column: nothing is stored as null or
// dropped behind the device's back.
function checkRow(t: ModelTable, row: Record<string, unknown>): void {
  const columns = columnsOf(t);
  for (const [key, value] of Object.entries(row)) {
    if (ROW_KEYS.has(key)) continue;
    const c = columns.get(key);
    if (!c) throw new PushRefused(400, `${t.name} has no column "${key}" (row ${String(row.id)}).`);
    if (!fits(c, value)) {
      const expected = c.optional ? `${EXPECTED[c.type]} or null` : EXPECTED[c.type];
      throw new PushRefused(400, `${t.name}.${key} must be ${expected}, not ${shown(value)} (row ${String(row.id)}).`);
    }
    const fault = valueFault(c, value);
    if (fault) throw new PushRefused(400, `${t.name}.${key} ${fault} (row ${String(row.id)}).`);
  }
}

// Beyond 15 digits a number is no id, count or amount of this system (and loses its last digits).
const MAX_NUMBER = 999_999_999_999_999;

// What a value of the right type may still get wrong: an id that is no whole number or below 0, a
// number out of range, a text that is no valid Unicode, too large, or a date or time that does
// not exist.
function valueFault(c: Column, v: unknown): string | undefined {
  if (typeof v === 'number') {
    if (Math.abs(v) > MAX_NUMBER) return `is out of range (${v})`;
    if (/id$/i.test(c.name) && (!Number.isInteger(v) || v < 0)) return `must be a whole number not below 0, not ${v}`;
  }
  if (typeof v === 'string') return textFault(v);
  return undefined;
}

const columnMaps = new Map<string, Map<string, Column>>();
function columnsOf(t: ModelTable): Map<string, Column> {
  let map = columnMaps.get(t.name);
  if (!map) {
    map = new Map(t.columns.map((c) => [c.name, c]));
    columnMaps.set(t.name, map);
  }
  return map;
}

// Checks the shape of the whole push before anything is stored.
export function readPushBody(body: unknown, maxRows = Infinity): Incoming[] {
  if (!isObject(body) || !isObject(body.changes))
    throw new PushRefused(400, 'The push must be an object with "changes".');
  const out: Incoming[] = [];
  for (const [name, entry] of Object.entries(body.changes)) {
    const table = tableByName.get(name);
    if (!table) throw new PushRefused(400, `Unknown table "${name}".`);
    if (!isObject(entry)) throw new PushRefused(400, `The changes of ${name} must be an object.`);
    const list = (k: string) => {
      const v = entry[k];
      if (v === undefined) return [];
      if (!Array.isArray(v)) throw new PushRefused(400, `${name}.${k} must be a list.`);
      return v as unknown[];
    };
    const created = list('created');
    const updated = list('updated');
    const deleted = list('deleted');
    for (const r of [...created, ...updated]) {
      if (!isObject(r) || !validId(r.id)) throw new PushRefused(400, `Every row of ${name} needs a record id.`);
    }
    if (!deleted.every(validId)) throw new PushRefused(400, `The deleted ids of ${name} must be record ids.`);
    checkIds(
      name,
      [...(created as { id: string }[]), ...(updated as { id: string }[])].map((r) => r.id),
    );
    checkIds(name, deleted as string[]);
    if (created.length + updated.length + deleted.length === 0) continue;
    if (!DEVICE_TABLES.has(name))
      throw new PushRefused(403, `${name} is the server's data and cannot be changed from a device.`);
    for (const r of [...created, ...updated]) checkRow(table, r as Record<string, unknown>);
    out.push({
      table,
      created: created as Record<string, unknown>[],
      updated: updated as Record<string, unknown>[],
      deleted: deleted as string[],
    });
  }
  const rows = out.reduce((n, i) => n + i.created.length + i.updated.length + i.deleted.length, 0);
  if (rows > maxRows) {
    throw new PushRefused(
      413,
      `A push may carry at most ${maxRows} rows; this one carries ${rows}. Nothing of it was stored.`,
    );
  }
  return out;
}

type StoredRow = Record<string, Stored>;

function visible(row: StoredRow, viewer: Viewer): boolean {
  if (row._srv_employee === viewer.employeeId) return true;
  return row._srv_territory !== null && viewer.territories.includes(row._srv_territory as number);
}

function emptyKey(v: Stored): boolean {
  return v === null || v === 0 || v === '';
}

export function applyPush(
  store: ServerStore,
  clock: Clock,
  viewer: Viewer,
  lastPulledAt: number,
  body: unknown,
  maxRows = Infinity,
  rights?: RowRights,
): PushCounts {
  const incoming = readPushBody(body, maxRows);
  const since = lastPulledAt * 1000;
  const counts: PushCounts = {};

  const nextKey = (t: ModelTable): number => {
    const row = store.db.prepare(`SELECT MAX(${q(t.key!)}) AS k FROM ${q(t.name)}`).get() as { k: number | null };
    return Math.floor(row.k ?? 0) + 1;
  };

  const device = viewer.device ?? null;

  // A row this push may change: the pusher's own or their territory's, and not changed since the
  // pusher last pulled, by anyone, another device of the same user too. Only the pushing device's
  // own change passes: the same push sent again after its answer was lost.
  const checkWritable = (t: ModelTable, row: StoredRow) => {
    if (row._srv_territory === null && row._srv_employee === null) {
      throw new PushRefused(
        403,
        `${t.name} ${row.id} is shared by the whole company and cannot be changed from a device.`,
      );
    }
    if (!visible(row, viewer)) throw new PushRefused(403, `${t.name} ${row.id} belongs to someone else.`);
    if (row._srv_deleted === 1)
      throw new PushRefused(409, `${t.name} ${row.id} was deleted on the server; pull again first.`);
    const ownChange = device !== null && row._srv_changed_device === device;
    if ((row._srv_changed_at as number) >= since && !ownChange) {
      throw new PushRefused(
        409,
        `${t.name} ${row.id} was changed on the server since your last pull; pull again first.`,
      );
    }
  };

  const insert = (t: ModelTable, rec: Record<string, unknown>, stamp: number) => {
    const names = ['id'];
    const values: Stored[] = [rec.id as string];
    const now = clock.now();
    for (const c of t.columns) {
      names.push(c.name);
      if (c.name === t.key && c.type === 'number') values.push(nextKey(t));
      else if (c.name === CREATED_AT || c.name === UPDATED_AT) values.push(stampOf(c, now));
      else values.push(toStored(c, rec[c.name]));
    }
    names.push(
      '_srv_territory',
      '_srv_employee',
      '_srv_created_at',
      '_srv_changed_at',
      '_srv_changed_by',
      '_srv_deleted',
      '_srv_created_device',
      '_srv_changed_device',
    );
    // The device that made it has it, so its later pulls hand it over as updated; the user's other
    // devices get it as created.
    values.push(null, viewer.employeeId, stamp, stamp, viewer.employeeId, 0, device, device);
    store.db
      .prepare(`INSERT INTO ${q(t.name)} (${names.map(q).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`)
      .run(values);
  };

  const update = (t: ModelTable, existing: StoredRow, rec: Record<string, unknown>, stamp: number) => {
    const sets: string[] = [];
    const values: Stored[] = [];
    for (const c of t.columns) {
      if (c.name === t.key) {
        // The key is the server's: a device that has not pulled it yet sends it empty.
        if (c.type === 'number' && emptyKey(existing[c.name])) {
          sets.push(`${q(c.name)} = ?`);
          values.push(nextKey(t));
        }
        continue;
      }
      // Kept from the row's creation: a device that has not pulled it yet sends it empty.
      if (c.name === CREATED_AT) continue;
      if (c.name === UPDATED_AT) {
        sets.push(`${q(c.name)} = ?`);
        values.push(stampOf(c, clock.now()));
        continue;
      }
      if (!(c.name in rec)) continue;
      sets.push(`${q(c.name)} = ?`);
      values.push(toStored(c, rec[c.name]));
    }
    sets.push('_srv_changed_at = ?', '_srv_changed_by = ?', '_srv_changed_device = ?');
    values.push(stamp, viewer.employeeId, device, existing.id);
    store.db.prepare(`UPDATE ${q(t.name)} SET ${sets.join(', ')} WHERE id = ?`).run(values);
  };

  // One stamp for the whole commit: a pull sees all of the push or none of it. It is taken before
  // the commit begins, so the kept floor of the stamps is never rolled back with a refused push.
  const stamp = clock.stamp();
  store.transaction(() => {
    for (const { table: t, created, updated, deleted } of incoming) {
      const c = { created: 0, updated: 0, deleted: 0 };
      for (const rec of [...created, ...updated]) {
        const existing = store.getRow(t.name, rec.id as string);
        // Inside the transaction: a refusal rolls back what this push stored before it.
        const refusal = rights?.(t.name, rec, existing);
        if (refusal) throw new PushRefused(403, refusal.message);
        if (!existing) {
          // An update of a row the server does not have stores it as new.
          insert(t, rec, stamp);
          c.created += 1;
        } else {
          // A created row the server has already is a push repeated after a lost answer.
          checkWritable(t, existing);
          update(t, existing, rec, stamp);
          c.updated += 1;
        }
      }
      for (const id of deleted) {
        const existing = store.getRow(t.name, id);
        if (!existing || existing._srv_deleted === 1) continue;
        checkWritable(t, existing);
        store.db
          .prepare(
            `UPDATE ${q(t.name)} SET _srv_deleted = 1, _srv_changed_at = ?, _srv_changed_by = ?, ` +
              '_srv_changed_device = ? WHERE id = ?',
          )
          .run(stamp, viewer.employeeId, device, id);
        c.deleted += 1;
      }
      counts[t.name] = c;
      if (t.name === 'Dailycalls')
        debitPushedCalls(
          store,
          viewer.employeeId,
          [...created, ...updated].map((r) => r.id as string),
          stamp,
        );
    }
  });
  return counts;
}
