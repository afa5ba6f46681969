// The leave vocabulary and the rules the dashboard and the request sheet apply to it: the
// swapped status map, the periods of the filter, the day count of a range, the calendar marks
// and the checks an application passes before it is sent.
import dayjs from 'dayjs';
import { getDatesBetweenTwoDates } from '@services/formatting';

// Leave type code to name, as the server sends them; "LWP" is leave without pay.
export type LeaveTypes = Record<string, string>;
// Status id to name.
export type LeaveStatuses = Record<string, string>;

export const LWP = 'LWP';
export const RAISED_ID = 1;
export const APPROVED_ID = 2;

export type LeaveRequest = {
  LeaveReqId: number;
  LeaveFrom: string;
  LeaveTo: string;
  LeaveType: string;
  LeaveReason: string;
  LeaveStatus: number;
  CreatedAt?: string;
  UpdatedAt?: string;
  LeaveRejectRemark?: string;
};

export type EmployeeLeave = {
  LeaveRequest?: LeaveRequest[];
  Holiday?: string[];
  WeekOff?: string[];
  ApprovedLeave?: string[];
};

export type LeaveBalance = {
  LeaveType: string;
  Opening: number | string;
  Accuration: number | string;
  Consumed: number | string;
  Reward?: number | string;
  Balance: number | string;
};

// The server sends name to id; where two names share an id the later one wins.
export function swapStatuses(byName: Record<string, number | string> | null | undefined): LeaveStatuses {
  const out: LeaveStatuses = {};
  for (const [name, id] of Object.entries(byName ?? {})) out[String(id)] = name;
  return out;
}

export const PERIODS = ['Yearly', 'Current Month', 'Next Month', 'Last Month', 'Half Yearly'] as const;
export type Period = (typeof PERIODS)[number];

export type Range = { from_date: string; to_date: string };

const F = 'YYYY-MM-DD';

export function periodRange(period: Period, now: Date = new Date()): Range {
  const d = dayjs(now);
  const month = (m: dayjs.Dayjs) => ({ from_date: m.startOf('month').format(F), to_date: m.endOf('month').format(F) });
  switch (period) {
    case 'Current Month':
      return month(d);
    case 'Next Month':
      return month(d.add(1, 'month'));
    case 'Last Month':
      return month(d.subtract(1, 'month'));
    case 'Half Yearly':
      return { from_date: d.subtract(6, 'month').startOf('month').format(F), to_date: d.endOf('month').format(F) };
    default:
      return yearRange(now);
  }
}

export function yearRange(now: Date = new Date()): Range {
  const y = dayjs(now).year();
  return { from_date: `${y}-01-01`, to_date: `${y}-12-31` };
}

export function monthRange(anyDay: string | Date): Range {
  const d = dayjs(anyDay);
  return { from_date: d.startOf('month').format(F), to_date: d.endOf('month').format(F) };
}

// Every calendar day counts, both ends included; 0 or less for a reversed range.
export function dayCount(from: string, to: string): number {
  return dayjs(to).startOf('day').diff(dayjs(from).startOf('day'), 'day') + 1;
}

export type Mark = { date: string; bg: string; text: string };

export const MARK_COLOURS = {
  holiday: { bg: '#4E9A9C', text: 'white' },
  weekOff: { bg: 'white', text: '#cc07fba1' },
  pending: { bg: 'orange', text: '#fff' },
};

// Holidays, week-offs, every day of a raised request, then approved days; a later mark of the
// same date wins where the calendar draws one.
export function calendarMarks(data: EmployeeLeave | null | undefined, approvedColour: string): Mark[] {
  const marks: Mark[] = [];
  for (const date of data?.Holiday ?? []) marks.push({ date, ...MARK_COLOURS.holiday });
  for (const date of data?.WeekOff ?? []) marks.push({ date, ...MARK_COLOURS.weekOff });
  for (const r of data?.LeaveRequest ?? [])
    if (Number(r.LeaveStatus) === RAISED_ID)
      for (const date of getDatesBetweenTwoDates(r.LeaveFrom, r.LeaveTo)) marks.push({ date, ...MARK_COLOURS.pending });
  for (const date of data?.ApprovedLeave ?? []) marks.push({ date, bg: approvedColour, text: '#fff' });
  return marks;
}

export type StatusTone = 'orange' | 'red' | 'green';

export function statusTone(name: string | undefined): StatusTone {
  if (name === 'Raised') return 'orange';
  if (name === 'Rejected' || name === 'Cancelled') return 'red';
  return 'green';
}

// The balance line's "00" form: one character gets a leading zero.
export function balanceText(balance: number | string): string {
  const text = String(balance);
  return text.length === 1 ? `0${text}` : text;
}

// Filled share of the ring; nothing to fill when nothing was opened or entitled, and never
// beyond a full ring.
export function balanceShare(b: LeaveBalance): number {
  const whole = parseInt(String(b.Accuration), 10) + parseInt(String(b.Opening), 10);
  if (!Number.isFinite(whole) || whole <= 0) return 0;
  return Math.max(0, Math.min(100, (Number(b.Balance) * 100) / whole));
}

export type Application = {
  days: number;
  type: string | undefined;
  // none, a number, or "LWP"
  balance: number | typeof LWP | undefined;
  remark: string;
};

// The first check that fails, or "send".
export function checkApplication(a: Application): { message: string } | 'send' {
  const short = { message: `You have insufficient leave balance for ${a.type}.` };
  if (a.days <= 0) return { message: 'Please select correct date range' };
  if (!a.type) return { message: 'Please select leave type.' };
  if (a.balance === undefined || a.balance === 0) return short;
  if (a.balance === LWP) return a.remark ? 'send' : { message: 'All field are mandatory.' };
  if (a.balance < 1) return short;
  if (a.days <= a.balance) return a.remark ? 'send' : { message: 'Please mention reason for leave' };
  return short;
}

export function balanceFor(type: string, cached: LeaveBalance[]): number | typeof LWP {
  if (type === LWP) return LWP;
  const found = cached.find((b) => b.LeaveType === type);
  return found ? Number(found.Balance) : 0;
}
