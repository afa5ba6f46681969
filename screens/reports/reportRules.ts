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
