// Calendar helpers on "YYYY-MM-DD" texts, in UTC so that they do not depend on the machine.
const DAY = 86_400_000;

const toMs = (d: string) => Date.parse(`${d}T00:00:00Z`);
const fromMs = (ms: number) => new Date(ms).toISOString().slice(0, 10);

export function addDays(d: string, n: number): string {
  return fromMs(toMs(d) + n * DAY);
}

export function addMonths(d: string, n: number): string {
  const x = new Date(toMs(d));
  const day = x.getUTCDate();
  x.setUTCDate(1);
  x.setUTCMonth(x.getUTCMonth() + n);
  const last = new Date(Date.UTC(x.getUTCFullYear(), x.getUTCMonth() + 1, 0)).getUTCDate();
  x.setUTCDate(Math.min(day, last));
  return fromMs(x.getTime());
}

export function monthStart(d: string): string {
  return `${d.slice(0, 7)}-01`;
}

export function monthEnd(d: string): string {
  return addDays(addMonths(monthStart(d), 1), -1);
}

// "MM-YYYY", the month form of the system.
export function moye(d: string): string {
  return `${d.slice(5, 7)}-${d.slice(0, 4)}`;
}

// 0 = Sunday.
export function weekday(d: string): number {
  return new Date(toMs(d)).getUTCDay();
}

// The most days one walk may cover: ten years and then some.
export const MAX_WALK_DAYS = 3700;

// How many days from `from` to `to`, both counted; 0 when `to` is before `from`. Worked out, not
// walked, so that a request can be measured before anything is listed.
export function dayCount(from: string, to: string): number {
  const n = Math.round((toMs(to) - toMs(from)) / DAY) + 1;
  if (Number.isNaN(n)) throw new RangeError(`not a date: ${from} or ${to}`);
  return Math.max(n, 0);
}

// Every date from `from` to `to`, both included. The number of days is known before the walk
// starts, so it ends whatever the dates are (a text comparison does not: the day after
// 9999-12-31 is written "+010000-01-01", which sorts before it).
export function daysBetween(from: string, to: string): string[] {
  const n = dayCount(from, to);
  if (n > MAX_WALK_DAYS) throw new RangeError(`${n} days from ${from} to ${to} are too many to list`);
  return Array.from({ length: n }, (_, i) => addDays(from, i));
}

// A server date-time text, "YYYY-MM-DD HH:mm:ss".
export function dateTime(d: string, time = '10:00'): string {
  return `${d} ${time}:00`;
}
