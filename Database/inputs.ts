// Input balances (SGPIBalance): which inputs a call offers, and how much of
// each is still available once the calls not yet synced are counted.
import { Q, type Database } from '@nozbe/watermelondb';
import { Tables } from './tables';

export type BalanceRow = {
  id: string;
  Uniquecode: string | null;
  EmployeeId: number | null;
  SgpiAccountId: number | null;
  SgpiId: number | null;
  SgpiMedia: number | null;
  SgpiName: string | null;
  BrandId: number | null;
  OutlettypeId: number | null;
  IsStrategic: number | boolean | null;
  SgpiType: string | null;
  UseStartDate: string | null;
  UseEndDate: string | null;
  Balance: number | null;
  Credits: number | null;
  Debits: number | null;
  Moye: string | null;
  MaxQty: number | null;
};

export type InputGroup = {
  // "Active - " or "Previous - " followed by SgpiType
  title: string;
  active: boolean;
  // active groups start switched on, previous ones off
  switchedOn: boolean;
  rows: BalanceRow[];
};

// Three calendar months before midnight UTC of the header date, as ISO 8601.
// A day the earlier month lacks runs on into the next (31 May gives 2 or 3 March).
export function inputsCutOff(headerDate: string): string {
  const [year, month, day] = headerDate.slice(0, 10).split('-').map(Number);
  const at = new Date(Date.UTC(year, month - 1, day));
  at.setUTCMonth(at.getUTCMonth() - 3);
  return at.toISOString();
}

// The balances offered in a call for a customer of one type: those still
// holding stock or whose window ended less than three months ago.
export async function getOfferedInputs(
  database: Database,
  outlettypeId: number,
  headerDate: string,
): Promise<BalanceRow[]> {
  const cutOff = inputsCutOff(headerDate);
  const rows = (await database
    .get(Tables.SGPIBalance)
    .query(
      Q.where('OutlettypeId', outlettypeId),
      Q.or(Q.where('Balance', Q.gt(0)), Q.where('UseEndDate', Q.gte(cutOff))),
    )
    .unsafeFetchRaw()) as BalanceRow[];
  const cutOffTime = Date.parse(cutOff);
  return rows.filter((row) => !(row.Balance === 0 && Date.parse(row.UseEndDate ?? '') < cutOffTime));
}

// The balances of one customer type, without the three-month rule (the NCA
// campaign's inputs step).
export async function getAllInputs(database: Database, outlettypeId: number): Promise<BalanceRow[]> {
  return (await database
    .get(Tables.SGPIBalance)
    .query(Q.where('OutlettypeId', outlettypeId))
    .unsafeFetchRaw()) as BalanceRow[];
}

// Active when the header date lies in the window, both days included.
export function groupInputs(rows: BalanceRow[], headerDate: string): InputGroup[] {
  const day = headerDate.slice(0, 10);
  const groups = new Map<string, InputGroup>();
  for (const row of rows) {
    const start = (row.UseStartDate ?? '').slice(0, 10);
    const end = (row.UseEndDate ?? '').slice(0, 10);
    const active = start !== '' && end !== '' && start <= day && day <= end;
    const title = `${active ? 'Active - ' : 'Previous - '}${row.SgpiType ?? ''}`;
    let group = groups.get(title);
    if (!group) {
      group = { title, active, switchedOn: active, rows: [] };
      groups.set(title, group);
    }
    group.rows.push(row);
  }
  return [...groups.values()];
}

type SgpiOutEntry = { SgpiId?: unknown; qty?: unknown };

// Quantities given per input in the call records not yet accepted by the
// server (DcrId still empty).
export async function getUnsyncedInputUse(database: Database): Promise<Map<number, number>> {
  const calls = (await database.get(Tables.Dailycalls).query(Q.where('DcrId', null)).unsafeFetchRaw()) as {
    SgpiOut: string | null;
  }[];
  const used = new Map<number, number>();
  for (const call of calls) {
    let entries: unknown;
    try {
      entries = JSON.parse(call.SgpiOut ?? '[]');
    } catch {
      continue;
    }
    if (!Array.isArray(entries)) continue;
    for (const { SgpiId, qty } of entries as SgpiOutEntry[]) {
      const id = Number(SgpiId);
      const amount = Number(qty);
      if (!Number.isFinite(id) || !Number.isFinite(amount)) continue;
      used.set(id, (used.get(id) ?? 0) + amount);
    }
  }
  return used;
}

// The use belongs to the input, so it is taken off every balance row of it.
// Balance itself is never changed on the device.
export function availableQuantity(row: Pick<BalanceRow, 'SgpiId' | 'Balance'>, used: Map<number, number>): number {
  const balance = row.Balance ?? 0;
  return row.SgpiId === null ? balance : balance - (used.get(row.SgpiId) ?? 0);
}
