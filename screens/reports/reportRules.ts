// The report cards' rules on their own: periods, territory options, bar labels and the
// small readings of the server's rows.
import dayjs, { type Dayjs } from 'dayjs';
import type { FilterOption } from '@shared/dropdown/FilterDropdown';

export type Period = { start: string; end: string };

const D = 'YYYY-MM-DD';
const whole = (from: Dayjs, to: Dayjs): Period => ({
  start: from.startOf('month').format(D),
  end: to.endOf('month').format(D),
});

// The period options of the RCPA audit and input trend cards; the campaign card adds a fortnight.
export const PERIOD_OPTIONS: FilterOption[] = [
  { label: 'Current Month', id: 1 },
  { label: 'Last Month', id: 3 },
  { label: 'Quarterly', id: 2 },
  { label: 'Half Yearly', id: 4 },
  { label: 'Yearly', id: 5 },
];

export const CAMPAIGN_PERIOD_OPTIONS: FilterOption[] = [
  { label: 'Current Month', id: 1 },
  { label: 'Fortnight', id: 2 },
  { label: 'Last Month', id: 3 },
  { label: 'Quarterly', id: 4 },
  { label: 'Half Yearly', id: 5 },
  { label: 'Yearly', id: 6 },
];

// The period of an option, told apart by its label; undefined for a label it does not know.
export function periodOf(label: string, now: Dayjs = dayjs()): Period | undefined {
  switch (label) {
    case 'Current Month':
      return whole(now, now);
    case 'Fortnight':
      return { start: now.subtract(15, 'day').format(D), end: now.format(D) };
    case 'Last Month':
      return whole(now.subtract(1, 'month'), now.subtract(1, 'month'));
    case 'Quarterly':
      return whole(now.subtract(2, 'month'), now);
    case 'Half Yearly':
      return whole(now.subtract(5, 'month'), now);
    case 'Yearly':
      return { start: now.startOf('year').format(D), end: now.endOf('year').format(D) };
    default:
      return undefined;
  }
}

// A bar's label: above 999 in thousands with two decimals and "k".
export function barLabel(value: unknown): string {
  const n = Number(value);
  if (!Number.isFinite(n)) return String(value ?? '');
  return n > 999 ? `${(n / 1000).toFixed(2)}k` : String(value);
}

// The territory answer (id -> name) as options, lowest id first whatever the server's order.
export function territoryOptions(data: unknown): FilterOption[] {
  if (!data || typeof data !== 'object') throw new Error('no territories in the answer');
  return Object.entries(data as Record<string, unknown>)
    .map(([id, name]) => ({ label: String(name), id: Number.parseInt(id, 10) }))
    .filter((o) => Number.isFinite(o.id))
    .sort((a, b) => a.id - b.id);
}

// The rows of an answer that comes as a list or as an object of rows keyed by number.
export function answerRows<T>(data: unknown): T[] {
  if (Array.isArray(data)) return data as T[];
  if (data && typeof data === 'object')
    return Object.entries(data as Record<string, T>)
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([, row]) => row);
  throw new Error('no rows in the answer');
}

// An accepted answer without a list is a malformed one: it fails, so that a card never takes it
// for an empty list.
export function listAnswer<A extends { statusCode: number; data: unknown }>(
  answer: A | null | undefined,
): A | null | undefined {
  if (answer?.statusCode === 200 && !Array.isArray(answer.data)) throw new Error('no list in the answer');
  return answer;
}

// A visit mark counts as missed for false, 0, "0" and the empty text.
export const visited = (value: unknown) => !(value === false || value === 0 || value === '0' || value === '');

// "MM-YYYY" as the month's short name.
export const shortMonth = (moye: unknown) => {
  const m = String(moye ?? '');
  const day = dayjs(`${m.slice(3)}-${m.slice(0, 2)}-01`);
  return day.isValid() ? day.format('MMM') : '';
};

export function prescriberClass(brands: unknown): string {
  const n = Array.isArray(brands) ? brands.length : 0;
  return n > 3 ? '>3 BrandRexers' : `${n} Brand Rexers`;
}

export const integerPart = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? String(Math.trunc(n)) : '--';
};

// A speciality's share as a donut entry: the whole number at the start of its percentage.
export function donutEntries(list: unknown, colours: string[]): { labels: string; y: number; color?: string }[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry: { name?: unknown; percentage?: unknown }, i) => ({
    labels: String(entry?.name ?? ''),
    y: Number.parseInt(String(entry?.percentage ?? '0'), 10) || 0,
    color: colours[i],
  }));
}

// The series of chart rows: every field of the first row but the x field, in its order.
export function seriesOf(rows: Record<string, unknown>[], xField: string): string[] {
  return rows.length ? Object.keys(rows[0]).filter((k) => k !== xField) : [];
}

// The months of a chart of several series: every month of every series, each series keeping its
// own order. A month only one series has stands before the next month that series shares.
export function chartMonths(...series: { x: string }[][]): string[] {
  const months: string[] = [];
  for (const list of series) {
    const xs = list.map((p) => p.x);
    xs.forEach((x, i) => {
      if (months.includes(x)) return;
      const next = xs.slice(i + 1).find((n) => months.includes(n));
      const previous = xs
        .slice(0, i)
        .reverse()
        .find((p) => months.includes(p));
      if (next !== undefined) months.splice(months.indexOf(next), 0, x);
      else if (previous !== undefined) months.splice(months.indexOf(previous) + 1, 0, x);
      else months.push(x);
    });
  }
  return months;
}

// The dash pattern that leaves the gaps of a line through evenly spaced points open: each part
// of the line between two values is drawn, each part next to a missing value is not. The line
// passes a missing value at `filled`, which the pattern must be measured with. Nothing when
// no value is missing.
export function lineGaps(
  values: (number | null)[],
  filled: number[],
  spacing: number,
  height: number,
  max: number,
): number[] | undefined {
  if (!values.includes(null)) return undefined;
  const pattern: number[] = [];
  let drawing = true;
  for (let i = 0; i + 1 < values.length; i++) {
    const length = Math.hypot(spacing, ((filled[i] - filled[i + 1]) * height) / max);
    const drawn = values[i] !== null && values[i + 1] !== null;
    if (pattern.length > 0 && drawn === drawing) pattern[pattern.length - 1] += length;
    else {
      // the pattern starts with a dash: an open start is a dash of no length
      if (pattern.length === 0 && !drawn) pattern.push(0);
      pattern.push(length);
      drawing = drawn;
    }
  }
  // ends with a long gap, so that the pattern never repeats into the line
  if (pattern.length === 0) return [0, 1e6];
  if (drawing) pattern.push(1e6);
  else pattern[pattern.length - 1] += 1e6;
  return pattern;
}

// A missing value of a line stands in at its nearest earlier value, else its nearest later one.
export function filledLine(values: (number | null)[]): number[] {
  return values.map((v, i) => {
    if (v !== null) return v;
    const before = values
      .slice(0, i)
      .reverse()
      .find((x) => x !== null);
    const after = values.slice(i + 1).find((x) => x !== null);
    return before ?? after ?? 0;
  });
}

// A series of the audit answer as chart points, month by month; a value that is no number is
// missing, not 0.
export function auditPoints(list: unknown, field: string): { x: string; y: number | null }[] {
  if (!Array.isArray(list)) return [];
  return list.map((e: Record<string, unknown>) => {
    const n = Number.parseFloat(String(e?.[field]));
    return { x: String(e?.month ?? ''), y: Number.isFinite(n) ? n : null };
  });
}
