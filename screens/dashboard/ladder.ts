// The prescriber ladder's rows from the server's answer, and its territory options.
import dayjs from 'dayjs';
import type { ModalParams } from './reportModal';

export type MonthEntry = { BrandId?: number | string; month?: string; raxers?: number; non_raxers?: number };

export type LadderAnswer = {
  total?: number;
  no_raxers?: number;
  one_brand?: number;
  two_brand?: number;
  three_brand?: number;
  more_three_brand?: number;
  months?: string[];
  data?: Record<string, MonthEntry[]>[];
};

/**
 * The first heading belongs to the total; the other five follow the order of LEVELS.
 */
export const LEVEL_HEAD = [
  'Total Doctors',
  'Non-Rxber',
  '1 Brand Rxber',
  '2 Brands Rxber',
  '3 Brands Rxber',
  '>3 Brands Rxber',
];
/**
 * An empty heading over the brand names, then three pairs in the order in which ladderRows lays
 * out a month's two cells.
 */
export const COUNT_HEAD = [
  '',
  'Rxber Count',
  'Non-Rxber Count',
  'Rxber Count',
  'Non-Rxber Count',
  'Rxber Count',
  'Non-Rxber Count',
];

/**
 * Paired by index with levelCounts in ladderRows; reordering one without the other would open the
 * wrong level's report.
 */
const LEVELS = ['nonrax', '1brandrax', '2brandrax', '3brandrax', 'morethantree'] as const;

// A count the user may tap, with the modal's parameters it opens.
export type CountCell = { count: unknown; params: ModalParams };

export type LadderRows = {
  total: unknown;
  levels: CountCell[];
  months: string[];
  brands: { name: string; cells: CountCell[] }[];
};

export const EMPTY_ROWS: LadderRows = { total: '', levels: [], months: [], brands: [] };

// "MM-YYYY" as the month's full name.
export function monthName(m: string): string {
  // "05-2024" becomes "May"; text that makes no valid date gives an empty name.
  const [mm, yyyy] = m.split('-');
  const d = dayjs(`${yyyy}-${mm}-01`);
  return d.isValid() ? d.format('MMMM') : '';
}

/**
 * Level cells carry currentMonth, while brand cells carry the month of their own entry, so a tap
 * on an older month asks for that month.
 */
export function ladderRows(a: LadderAnswer, territoryId: number | string | null, currentMonth: string): LadderRows {
  const levelCounts = [a.no_raxers, a.one_brand, a.two_brand, a.three_brand, a.more_three_brand];
  return {
    total: a.total,
    levels: levelCounts.map((count, i) => ({
      count,
      params: { CameFrom: 'PrescriberLadderRXer', prescriberLevel: LEVELS[i], territoryId, Moye: currentMonth },
    })),
    months: (a.months ?? []).map(monthName),
    brands: (a.data ?? []).map((record) => {
      // A record is read as one brand name with its entries, so just its first key counts. An
      // empty record gives an empty name and no cells.
      const [name, entries] = Object.entries(record)[0] ?? ['', []];
      // An entry becomes two neighbouring cells, raxers first: counts of 3 and 7 give the cells 3,
      // 7, with Status telling them apart.
      return {
        name,
        cells: (entries ?? []).flatMap((e) =>
          (['raxers', 'non_raxers'] as const).map((Status) => ({
            count: e[Status],
            params: { CameFrom: 'PrescriberLadder', BrandId: e.BrandId, Status, Moye: e.month, territoryId },
          })),
        ),
      };
    }),
  };
}

export type Option = { label: string; id: number | string };

// {id: name} as options in rising order of id; nothing when there is none.
export function territoryOptions(map: unknown): Option[] | undefined {
  if (!map || typeof map !== 'object') return undefined;
  // Object keys are text, so they are made numbers before sorting, which puts 9 before 10.
  const options = Object.entries(map as Record<string, unknown>)
    .map(([id, name]) => ({ id: Number(id), label: String(name) }))
    .sort((x, y) => x.id - y.id);
  return options.length > 0 ? options : undefined;
}
