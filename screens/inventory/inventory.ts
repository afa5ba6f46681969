// The input inventory's rules: account keys, a balance row's status, the inputs given in calls
// the server has not received yet, the search, the quantities a transfer may carry and the
// transfer's body. Nothing here reads the store, the database or the server.
import dayjs from 'dayjs';
import type { KeyedMap } from '@app/store/keyedMap';

export type SgpiAccount = { SgpiAccountId: number; AccountName: string; EmployeeId: number | null };

export type SgpiStockRow = {
  Uniquecode: string;
  EmployeeId: number;
  SgpiAccountId: number;
  SgpiId: number;
  SgpiName?: string | null;
  SgpiType?: string | null;
  SgpiMedia?: number | null;
  OutlettypeId?: number | string | null;
  BrandId?: number | null;
  IsStrategic?: boolean | null;
  UseStartDate?: string | null;
  UseEndDate?: string | null;
  Balance?: number | null;
  Credits?: number | null;
  Debits?: number | null;
  [key: string]: unknown;
};

export type SgpiTransaction = {
  CreatedTa?: string | null;
  Debits?: number | null;
  Credits?: number | null;
  OutletName?: string | null;
  OutletCode?: string | null;
  OutlettypeName?: string | null;
  BeatName?: string | null;
  DcrDate?: string | null;
  Remark?: string | null;
  SgpiId?: number | null;
  SgpiName?: string | null;
  BrandName?: string | null;
};

// A selection entry: the row as the manager's table holds it, with `qty` once one is typed.
export type SelectedEntry = Partial<SgpiStockRow> & { qty?: string };

export type AccountOption = { label: string; id: string };

// "<account id>@<employee id>"; "null" after the "@" for an account of no employee.
export const accountKey = (a: SgpiAccount) => `${a.SgpiAccountId}@${a.EmployeeId}`;

export function splitKey(key: string): { accountId: string; employeeId: string } {
  const at = key.indexOf('@');
  return at < 0 ? { accountId: key, employeeId: '' } : { accountId: key.slice(0, at), employeeId: key.slice(at + 1) };
}

export type AccountLists = { options: AccountOption[]; all: AccountOption[]; ownLabel: string };

export function accountLists(accounts: unknown, employeeId: unknown): AccountLists {
  const options: AccountOption[] = [];
  const reasons: AccountOption[] = [];
  let ownLabel = '';
  for (const a of Array.isArray(accounts) ? (accounts as SgpiAccount[]) : []) {
    const entry = { label: a.AccountName, id: accountKey(a) };
    if (a.EmployeeId === null || a.EmployeeId === undefined) {
      reasons.push(entry);
      continue;
    }
    options.push(entry);
    if (String(a.EmployeeId) === String(employeeId)) ownLabel = entry.label;
  }
  return { options, all: [...options, ...reasons], ownLabel };
}

// The calendar day of a date text in local time: a text that names a day ("2026-03-11", or
// midnight of it in UTC as the server writes it) is that day wherever the device is.
export function localDay(text: unknown): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const value = text.trim();
  if (/^\d{4}-\d{2}-\d{2}($|T00:00:00(\.0+)?Z?$)/.test(value)) return value.slice(0, 10);
  const d = dayjs(value);
  return d.isValid() ? d.format('YYYY-MM-DD') : '';
}

// Active from the first day of the window through its last, both included.
export function balanceStatus(row: Pick<SgpiStockRow, 'UseStartDate' | 'UseEndDate'>, now = new Date()) {
  const start = localDay(row.UseStartDate);
  const end = localDay(row.UseEndDate);
  const today = dayjs(now).format('YYYY-MM-DD');
  return start !== '' && end !== '' && start <= today && today <= end ? 'Active' : 'Previous';
}

// A date as the tables show it; "" (balances) or "-" (transactions) when there is none.
export function dateText(text: unknown, format: string, none = ''): string {
  const day = localDay(text);
  if (day === '') return none;
  const d = dayjs(typeof text === 'string' && !/^\d{4}-\d{2}-\d{2}($|T00:00:00)/.test(text) ? text : day);
  return d.isValid() ? d.format(format) : none;
}

export const shownValue = (v: unknown) => (v === undefined || v === null ? '' : String(v));
export const dashWhenEmpty = (v: unknown) => (v === undefined || v === null || v === '' || v === 0 ? '-' : String(v));

export type CallLine = Record<string, unknown> & {
  distributedQTY: unknown;
  DcrDate?: unknown;
  OutletOrgDataId?: unknown;
};

export type UnsyncedDistribution = { objectVal: KeyedMap<unknown>; sgpiStockWithDCR: KeyedMap<CallLine[]> };

// The inputs given in calls the server has not returned yet, per input: the total and the calls.
export function unsyncedDistribution(calls: unknown): UnsyncedDistribution {
  const objectVal: KeyedMap<unknown> = {};
  const sgpiStockWithDCR: KeyedMap<CallLine[]> = {};
  for (const call of Array.isArray(calls) ? (calls as Record<string, unknown>[]) : []) {
    if (typeof call?.SgpiOut !== 'string') continue;
    let entries: unknown;
    try {
      entries = JSON.parse(call.SgpiOut);
    } catch {
      continue;
    }
    if (!Array.isArray(entries)) continue;
    for (const entry of entries as { SgpiId?: unknown; qty?: unknown }[]) {
      const key = String(entry?.SgpiId);
      objectVal[key] =
        key in objectVal
          ? (Number.parseInt(String(objectVal[key]), 10) || 0) + (Number.parseInt(String(entry?.qty), 10) || 0)
          : entry?.qty;
      (sgpiStockWithDCR[key] ??= []).push({ ...call, distributedQTY: entry?.qty });
    }
  }
  return { objectVal, sgpiStockWithDCR };
}

// The "Draft" figure: "-" for none, 0 or empty.
export const draftOf = (objectVal: KeyedMap<unknown>, sgpiId: unknown) => dashWhenEmpty(objectVal[String(sgpiId)]);

export function searchRows<R extends Pick<SgpiStockRow, 'SgpiName' | 'SgpiType'>>(rows: R[], text: string): R[] {
  const needle = text.toLowerCase();
  if (needle === '') return rows;
  return rows.filter(
    (r) => (r.SgpiName ?? '').toLowerCase().includes(needle) || (r.SgpiType ?? '').toLowerCase().includes(needle),
  );
}

// A quantity a transfer may carry: a whole number from 1 to the row's balance.
export function quantityFits(entry: SelectedEntry | undefined): boolean {
  if (!entry || entry.qty === undefined || entry.qty === null) return false;
  const qty = Number(entry.qty === '' ? 0 : entry.qty);
  return Number.isFinite(qty) && qty >= 1 && qty <= Number(entry.Balance);
}

export const allQuantitiesFit = (selection: KeyedMap<SelectedEntry>) =>
  Object.values(selection).every((e) => quantityFits(e));

// What a typed quantity keeps of the row; the rest of the row's fields stay out of the entry.
const KEPT = [
  'Balance',
  'EmployeeId',
  'SgpiAccountId',
  'SgpiId',
  'SgpiMedia',
  'SgpiName',
  'SgpiType',
  'Uniquecode',
  'UseEndDate',
  'UseStartDate',
] as const;

export function typedEntry(previous: SelectedEntry | undefined, row: SgpiStockRow, qty: string): SelectedEntry {
  const from = previous ?? row;
  const entry: SelectedEntry = { qty };
  for (const k of KEPT) (entry as Record<string, unknown>)[k] = from[k];
  return entry;
}

export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

export type TargetOption = { label: string; value: string };

// Every account but the one on view, employees' first, as the form's list.
export function targetOptions(all: AccountOption[], sourceAccountId: string): TargetOption[] {
  return all
    .map((a) => ({ label: a.label, value: splitKey(a.id).accountId }))
    .filter((o) => o.value !== String(sourceAccountId));
}

export type TransferBody = {
  from_sgpi_account: string;
  to_sgpi_account: string;
  remark: string;
  lines: { sgpi_id: string; qty: string }[];
};

export function transferBody(
  selection: KeyedMap<SelectedEntry>,
  from: string,
  to: string,
  remark: string,
): TransferBody {
  return {
    from_sgpi_account: String(from),
    to_sgpi_account: String(to),
    remark: remark ?? '',
    lines: Object.values(selection).map((e) => ({ sgpi_id: String(e.SgpiId), qty: String(e.qty) })),
  };
}
