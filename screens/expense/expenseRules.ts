// The rules of an expense month and day that do not need the screen: amounts of a row, row and
// status colours, which rows carry a box and what select-all picks, the month-over and
// previous-month rules, and the head's note.
import dayjs from 'dayjs';

export type StatusMap = Record<string, string>;
// ExpId (as text) -> [ExpenseDate]
export type VerifiedMap = Record<string, string[]>;

export type ExpenseRecord = {
  ExpId: number;
  ExpenseDate: string;
  ExpenseStatus: number;
  DoVerify?: boolean;
  TripType?: string;
  ExpensePlacewrk?: string;
  ExpenseReqAmt?: number | string;
  ExpenseFinalAmt?: number | string | null;
  Employee?: { EmployeeId?: number; FirstName?: string; LastName?: string };
  CreatedAt?: { date?: string };
};

export type ExpenseDay = {
  Type?: string;
  Date?: string;
  Day?: string;
  expenses?: ExpenseRecord;
  expenseLine?: { ExpenseMaster?: { ExpenseName?: string }; ExpFinalAmount?: number | string }[];
  FW?: number;
  NCA?: number;
  WeekOff?: boolean;
  Holiday?: boolean;
  Leave?: boolean;
};

export const hasExpense = (day: ExpenseDay): day is ExpenseDay & { expenses: ExpenseRecord } =>
  !('Type' in day) && !!day.expenses;

// A head counts as TA or DA when the letters stand as a word of their own ("Data Card" is
// neither, "Stationery" is no TA) or when it names the allowance in full. A head that would
// count as both ("TA/DA") counts as neither, so its amount is not taken twice.
const wordIn = (word: string) => new RegExp(`(^|[^a-z0-9])${word}([^a-z0-9]|$)`);
const TA = [wordIn('ta'), /\btravel\b.*\ballowance\b/];
const DA = [wordIn('da'), /\bdaily\b.*\ballowance\b/];

type Amount = number | string;

const headName = (line: { ExpenseMaster?: { ExpenseName?: string } }) =>
  (line.ExpenseMaster?.ExpenseName ?? '').trim().toLowerCase();
const matches = (name: string, rules: RegExp[]) => rules.some((re) => re.test(name));

// TA and DA of a row: the single head of each kind, 0 when there are none or several.
export function taDa(day: ExpenseDay): { ta: Amount; da: Amount } {
  if (!hasExpense(day)) return { ta: '-', da: '-' };
  const lines = day.expenseLine ?? [];
  const pick = (kind: RegExp[], other: RegExp[]): Amount => {
    const found = lines.filter((l) => matches(headName(l), kind) && !matches(headName(l), other));
    return found.length === 1 ? (found[0].ExpFinalAmount ?? 0) : 0;
  };
  return { ta: pick(TA, DA), da: pick(DA, TA) };
}

// The leading whole number of an amount's text; NaN when it has none.
export function leadingInt(v: unknown): number {
  const m = /^\s*[-+]?\d+/.exec(String(v ?? ''));
  return m ? parseInt(m[0], 10) : NaN;
}

export function otherAmount(day: ExpenseDay): string {
  if (!hasExpense(day)) return '-';
  const { ta, da } = taDa(day);
  const rest = leadingInt(day.expenses.ExpenseFinalAmt) - leadingInt(ta) - leadingInt(da);
  return Number.isNaN(rest) || rest === 0 ? '-' : String(rest);
}

export function totalAmount(day: ExpenseDay): string {
  const v = day.expenses?.ExpenseFinalAmt;
  return v === undefined || v === null || v === '' || v === 0 ? '-' : String(v);
}

export function rowColor(day: ExpenseDay): string | undefined {
  if (day.expenses?.DoVerify === true) return '#F8EA8C';
  if (day.WeekOff || day.Holiday || day.Leave) return '#ADD8E6';
  const fw = day.FW;
  const nca = day.NCA;
  const has = (v: unknown): v is number => typeof v === 'number';
  if ((has(fw) && fw < 4) || (has(nca) && has(fw) && nca > 0 && fw > 0)) return '#F9BDC0';
  return undefined;
}

const STATUS_LOOK: Record<string, [string, string]> = {
  Created: ['orange', 'pencil'],
  Submit: ['blue', 'clock-o'],
  Rejected: ['red', 'times-circle'],
  Approved: ['green', 'check-circle'],
};

// undefined: the theme's header colour
export const statusColor = (name: string | undefined): string | undefined => STATUS_LOOK[name ?? '']?.[0];
export const statusIcon = (name: string | undefined) => STATUS_LOOK[name ?? '']?.[1] ?? 'clock-o';

export const isVerified = (verified: VerifiedMap, e: ExpenseRecord) =>
  (verified[String(e.ExpId)] ?? []).includes(e.ExpenseDate);

// Whether a row shows its box.
export function showsBox(
  day: ExpenseDay,
  o: { ownId: unknown; ready: boolean; statuses: StatusMap; verified: VerifiedMap },
): boolean {
  if (!hasExpense(day)) return false;
  const e = day.expenses;
  const own = String(e.Employee?.EmployeeId) === String(o.ownId);
  if (!own || !o.ready) return !(e.DoVerify === true && !(String(e.ExpId) in o.verified));
  const name = o.statuses[String(e.ExpenseStatus)];
  return name === 'Created' || name === 'Rejected';
}

export type SelectAllPlan = { ids: string[]; toVerify?: number };

// What select-all picks: the owner's open days (1 and 4); for a team member's month every day,
// unless a day needing verification is not yet verified on this device.
export function selectAllPlan(rows: ExpenseDay[], ownId: unknown, verified: VerifiedMap): SelectAllPlan {
  const withExpense = rows.filter(hasExpense);
  const first = withExpense.find((d) => d.expenses.Employee?.EmployeeId !== undefined);
  if (first && String(first.expenses.Employee!.EmployeeId) === String(ownId)) {
    return {
      ids: withExpense.filter((d) => [1, 4].includes(d.expenses.ExpenseStatus)).map((d) => String(d.expenses.ExpId)),
    };
  }
  const toVerify = withExpense.filter((d) => d.expenses.DoVerify === true && !isVerified(verified, d.expenses)).length;
  if (toVerify > 0) return { ids: [], toVerify };
  return {
    ids: withExpense
      .filter((d) => d.expenses.DoVerify !== true || isVerified(verified, d.expenses))
      .map((d) => String(d.expenses.ExpId)),
    toVerify,
  };
}

const keyDates = (key: string) => key.split('|');

// A month is over from the first day of the month after its key's start plus one month.
export function monthOver(key: string, today: dayjs.Dayjs = dayjs()): boolean {
  const start = dayjs(keyDates(key)[0]);
  if (!start.isValid()) return false;
  const afterMonth = start.add(1, 'month');
  return !today.startOf('month').isBefore(afterMonth.startOf('day'));
}

export type StatsEntry = { month: dayjs.Dayjs; created?: number };

export function statsEntry(key: string, counts: Record<string, number>): StatsEntry {
  return { month: dayjs(keyDates(key)[1]), created: counts.Created };
}

// One entry per year and month: a newer one replaces it.
export function mergeStats(list: StatsEntry[], entry: StatsEntry): StatsEntry[] {
  const same = (e: StatsEntry) => e.month.format('YYYY-MM') === entry.month.format('YYYY-MM');
  return list.some(same) ? list.map((e) => (same(e) ? entry : e)) : [...list, entry];
}

// The month before the key's end still holds Created days.
export function previousMonthBlocks(key: string, stats: StatsEntry[]): boolean {
  const before = dayjs(keyDates(key)[1]).subtract(1, 'month').format('YYYY-MM');
  const entry = stats.find((e) => e.month.format('YYYY-MM') === before);
  return !!entry && (entry.created ?? 0) >= 1;
}

export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

export type NotePiece = { text: string; bold: boolean };

// A head's note: up to five parts joined by "|", the middle one split at ",".
export function noteParts(note: string): NotePiece[] {
  const [p0, p1, p2, p3, p4] = note.split('|');
  const out: NotePiece[] = [];
  if (p0) out.push({ text: p0, bold: false });
  if (p1 !== undefined) out.push({ text: ` ${p1} `, bold: true });
  if (p2 !== undefined) {
    const [a, b, c] = p2.split(',');
    out.push({ text: `${a ?? ''} `, bold: true });
    out.push({ text: `${b ?? ''}${c ?? ''}`, bold: false });
  }
  if (p3 !== undefined) out.push({ text: `${p3} `, bold: true });
  if (p4 !== undefined) out.push({ text: `${p4} `, bold: true });
  return out;
}

export function randomColor(random: () => number = Math.random): string {
  return `#${Math.floor(random() * 16777215)
    .toString(16)
    .padStart(6, '0')}`;
}

// The donut's slices: every status with a count above 0, in the server's order.
export const slicesOf = (counts: Record<string, number>) =>
  Object.entries(counts)
    .filter(([, y]) => Number(y) !== 0)
    .map(([x, y]) => ({ x, y: Number(y) }));

// Whether the owner may still change the day.
export const ownerMayEdit = (manager: boolean, statusName: string | undefined) =>
  !manager && (statusName === 'Created' || statusName === 'Rejected');
