// The attendance summary's rules: how each day's cells read, and where its buttons lead.
import dayjs from 'dayjs';
import { API } from '@services/api';
import { Colors } from '@theme/Colors';

export type AttendanceDay = {
  AttendanceDate?: string;
  StartTime?: string | null;
  EndTime?: string | null;
  StartTownName?: string | null;
  EndTownName?: string | null;
  ShiftMins?: number | string | null;
  ExpenseGenerated?: boolean | number | null;
  'Expenses.TripType'?: string | null;
  'Expenses.ExpenseFinalAmt'?: number | string | null;
  ExpenseId?: number | string | null;
  canDoVerify?: boolean | null;
  Remark?: string | null;
  ExpenseRemark?: string | null;
  Status?: number | string | null;
};

export type StatusLook = { text: string; chip: string; ink: string };

const STATUSES: Record<number, StatusLook> = {
  1: { text: 'Punched Out', chip: Colors.MRGREEN, ink: 'white' },
  0: { text: 'Punched In - Out is Pending', chip: Colors.MRSTARTMYDAY, ink: 'black' },
  [-1]: { text: 'Day Locked', chip: 'tomato', ink: 'white' },
  [-2]: { text: 'No Attendence', chip: 'white', ink: 'black' },
  2: { text: 'Forced logout', chip: 'white', ink: 'black' },
  4: { text: 'Punch Leave', chip: 'white', ink: 'black' },
};
const NO_STATUS: StatusLook = { text: '-', chip: 'white', ink: 'black' };

const absent = (v: unknown) => v === undefined || v === null || v === '';

export const hasStatus = (code: unknown) => !absent(code);

// Compared loosely: "1" is 1. The empty text is no status, not 0.
export function statusLook(code: unknown): StatusLook {
  if (absent(code)) return NO_STATUS;
  return STATUSES[Number(code)] ?? NO_STATUS;
}

// The whole minutes with one decimal place (always .0); "00:00" when not a number.
export function shiftText(mins: unknown): string {
  if (absent(mins) || typeof mins === 'boolean') return '00:00';
  const n = Number(mins);
  return Number.isFinite(n) ? Math.trunc(n).toFixed(1) : '00:00';
}

export const timeText = (d: AttendanceDay) =>
  `${absent(d.StartTime) ? 'NA' : d.StartTime} - ${absent(d.EndTime) ? 'NA' : d.EndTime}`;

export const orDash = (v: unknown) => (absent(v) ? '-' : String(v as string));

export const expenseShown = (v: unknown) => v === true || (typeof v === 'number' && v !== 0);

export const dayText = (date: string | undefined) => dayjs(date).format('DD MMM YYYY');

// "03-2024" -> "Mar-2024 Attendance".
export function summaryTitle(month: string): string {
  const [mm, yyyy] = month.split('-');
  return `${dayjs(`${yyyy}-${mm}-01`).format('MMM-YYYY')} Attendance`;
}

// One row per value of the answer, in its order.
export function daysOf(data: unknown): AttendanceDay[] {
  if (!data || typeof data !== 'object') return [];
  return (Array.isArray(data) ? data : Object.values(data)) as AttendanceDay[];
}

// The day's expense; none without an expense id, and none until the own id is known, for
// without it every day would count as someone else's.
export function expenseRoute(
  day: AttendanceDay,
  empId: number | string,
  ownId: number | string | undefined,
): { expId: number | string; manager: boolean; canDoVerify: boolean } | undefined {
  if (absent(day.ExpenseId) || absent(ownId)) return undefined;
  return { expId: day.ExpenseId!, manager: String(empId) !== String(ownId), canDoVerify: day.canDoVerify ?? false };
}

export type PageParams = {
  URL: string;
  CameFrom: 'DarReport' | 'MasReport' | 'SGPIReport';
  date?: string;
  EmployeeId?: string;
  month?: string;
};

// The DVP page opens with the DAR kind of query, as the DAR page does.
export const dayPage = (kind: 'DAR' | 'DVP', day: AttendanceDay, empId: number | string): PageParams => ({
  URL: kind === 'DAR' ? API.DarReport : API.DvpReport,
  date: day.AttendanceDate,
  EmployeeId: String(empId),
  CameFrom: 'DarReport',
});

export const masPage = (month: string): PageParams => ({ URL: API.MasReport, month, CameFrom: 'MasReport' });

// The signed-in user's current month; none until the own id is known (else it went with an
// empty employee id).
export function sgpiPage(ownId: number | string | undefined, now: Date = new Date()): PageParams | undefined {
  if (absent(ownId)) return undefined;
  return {
    URL: API.sgpiBrnadWiseDistribution,
    month: dayjs(now).format('MM-YYYY'),
    EmployeeId: String(ownId),
    CameFrom: 'SGPIReport',
  };
}
