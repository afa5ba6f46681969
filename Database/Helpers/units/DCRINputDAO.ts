// Input balances (SGPIBalance): the samples and other inputs a call or an NCA
// campaign visit may give, per customer type, how much of each is still
// available once the calls not yet synced are counted, and input names by id.
import type { Database } from '@nozbe/watermelondb';
import type { DCRInputModel } from '../../models/DCRInputModel';
import { Tables } from '../../tables';
import { fetchRaw, fetchRecords, live, orNothing } from './sql';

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

export type InputBalanceRow = BalanceRow & { _status: string; _changed: string };

// Each statement leaves out rows marked deleted.
const OF_TYPE = `select * from SGPIBalance where ${live()} and OutlettypeId is ?`;
const BY_SGPI_ID = `select * from SGPIBalance where ${live()} and SgpiId is ?`;
const OF_MONTH = `select Credits, Debits from SGPIBalance where ${live()} and Moye is ?`;

// Three calendar months before midnight UTC of the header date, as ISO 8601.
// A day the earlier month lacks runs on into the next (31 May gives 2 or 3 March).
export function inputsCutOff(headerDate: string): string {
  const [year, month, day] = headerDate.slice(0, 10).split('-').map(Number);
  const at = new Date(Date.UTC(year, month - 1, day));
  at.setUTCMonth(at.getUTCMonth() - 3);
  return at.toISOString();
}

// The calendar day of a date text, as the server writes it ("2026-03-31" or
// "2026-03-31T00:00:00.000Z"); "" when it holds no date.
export function dayOf(text: string | null | undefined): string {
  const value = (text ?? '').trim();
  if (/^\d{4}-\d{2}-\d{2}/.test(value)) return value.slice(0, 10);
  const time = Date.parse(value);
  return Number.isNaN(time) ? '' : new Date(time).toISOString().slice(0, 10);
}

// Offered: stock in hand, or a window that ended on the cut-off day or later.
// The days are compared, not the texts: "2026-03-02" and
// "2026-03-02T00:00:00.000Z" end on the same day.
export function isOffered(row: Pick<BalanceRow, 'Balance' | 'UseEndDate'>, headerDate: string): boolean {
  if ((row.Balance ?? 0) > 0) return true;
  const end = dayOf(row.UseEndDate);
  return end !== '' && end >= dayOf(inputsCutOff(headerDate));
}

// The balances offered in a call for a customer of one type: those still
// holding stock or whose window ended less than three months ago.
export async function getOfferedInputs(
  database: Database,
  outlettypeId: number,
  headerDate: string,
): Promise<BalanceRow[]> {
  const rows = await fetchRaw<BalanceRow>(database.get(Tables.SGPIBalance), OF_TYPE, [outlettypeId]);
  return rows.filter((row) => isOffered(row, headerDate));
}

// The balances of one customer type, without the three-month rule (the NCA
// campaign's inputs step).
export function getAllInputs(database: Database, outlettypeId: number): Promise<BalanceRow[]> {
  return fetchRaw<BalanceRow>(database.get(Tables.SGPIBalance), OF_TYPE, [outlettypeId]);
}

// Active when the header date lies in the window, both days included.
export function groupInputs(rows: BalanceRow[], headerDate: string): InputGroup[] {
  const day = dayOf(headerDate);
  const groups = new Map<string, InputGroup>();
  for (const row of rows) {
    const start = dayOf(row.UseStartDate);
    const end = dayOf(row.UseEndDate);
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

// The use belongs to the input, so it is taken off every balance row of it.
// Balance itself is never changed on the device. More given than the balance
// leaves nothing to give, never a negative amount.
export function availableQuantity(row: Pick<BalanceRow, 'SgpiId' | 'Balance'>, used: Map<number, number>): number {
  const balance = Math.trunc(Number(row.Balance ?? 0)) || 0;
  const left = row.SgpiId === null ? balance : balance - Math.trunc(used.get(row.SgpiId) ?? 0);
  return Math.max(0, left);
}

export function makeDCRINputDAO(database: Database) {
  const balances = database.get<DCRInputModel>(Tables.SGPIBalance);

  return {
    // The month's credited and given amounts of every input ("MM-YYYY"). Catches nothing: its
    // failure reaches the caller.
    getBalancesOfMonth: (moye: string) => fetchRaw<Pick<BalanceRow, 'Credits' | 'Debits'>>(balances, OF_MONTH, [moye]),

    // The NCA campaign's input step: every balance of the type.
    getAllInputData: ({ OutlettypeId }: { OutlettypeId: number }) =>
      orNothing('getAllInputData', () => fetchRaw<InputBalanceRow>(balances, OF_TYPE, [OutlettypeId])),

    // The call report's input step: balances still holding stock, or whose
    // window ended less than three calendar months before the working date.
    getAllInputDataForThreeMonthsWithoutZeroBalance: ({
      OutlettypeId,
      headerDate,
    }: {
      OutlettypeId: number;
      headerDate: string;
    }) =>
      orNothing('getAllInputDataForThreeMonthsWithoutZeroBalance', async () => {
        const rows = await fetchRaw<InputBalanceRow>(balances, OF_TYPE, [OutlettypeId]);
        return rows.filter((row) => isOffered(row, headerDate));
      }),

    // The id is read as a whole number, so "12" and 12 find the same input.
    getSgpiNameById: (id: string | number) =>
      orNothing('getSgpiNameById', async () => {
        const sgpiId = Number.parseInt(String(id), 10);
        if (Number.isNaN(sgpiId)) return '';
        const [first] = await fetchRecords(balances, BY_SGPI_ID, [sgpiId]);
        return first?.SgpiName ?? '';
      }),
  };
}

export type DCRINputDAOType = ReturnType<typeof makeDCRINputDAO>;
