// The dashboard's campaign table without its drawing: the periods, the status choices and
// the text cells of a campaign row.
import dayjs from 'dayjs';

export type FilterChoice = { label: string; id: number | string };

export const PERIODS: FilterChoice[] = [
  { label: 'Current month', id: 0 },
  { label: 'Fortnight', id: 5 },
  { label: 'Last month', id: 4 },
  { label: 'Last 3 months', id: 1 },
  { label: 'Half yearly', id: 2 },
  { label: 'Yearly', id: 3 },
];

const DAY = 'YYYY-MM-DD';

// The start and end of a period, from the device's date.
export function periodRange(id: number | string, today: dayjs.Dayjs = dayjs()): [string, string] {
  const monthsBack = (n: number) => today.subtract(n, 'month').startOf('month').format(DAY);
  switch (Number(id)) {
    case 0:
      return [today.startOf('month').format(DAY), today.endOf('month').format(DAY)];
    case 5:
      return [today.subtract(15, 'day').format(DAY), today.format(DAY)];
    case 4: {
      const last = today.subtract(1, 'month');
      return [last.startOf('month').format(DAY), last.endOf('month').format(DAY)];
    }
    case 1:
      return [monthsBack(3), today.format(DAY)];
    case 2:
      return [monthsBack(6), today.format(DAY)];
    default:
      return [today.startOf('year').format(DAY), today.endOf('year').format(DAY)];
  }
}

// Every status but "Draft", in the answer's order, then "All".
export function statusChoices(answer: unknown): FilterChoice[] {
  const map = answer && typeof answer === 'object' ? (answer as Record<string, number | string>) : {};
  return [
    ...Object.entries(map)
      .filter(([label]) => label !== 'Draft')
      .map(([label, id]) => ({ label, id })),
    { label: 'All', id: 'All' },
  ];
}

export type CampaignRecord = {
  BrandCampiagnId: number;
  CampiagnName?: string | null;
  StartDate?: string | null;
  EndDate?: string | null;
  LockingDate?: string | null;
  DoctorCount?: number | null;
  FocusBrands?: string[] | null;
  Status?: string | null;
  Done?: number | string | null;
  Plan?: number | string | null;
  Distributed?: number | string | null;
  DistributedPlan?: number | string | null;
};

export const dmy = (text: string | null | undefined, empty = '-'): string => {
  const d = dayjs(text ?? '', DAY, true);
  return text && d.isValid() ? d.format('DD-MM-YYYY') : empty;
};
const num = (v: unknown) => (v === null || v === undefined || v === '' ? '-' : String(v));

// The table's text cells of one campaign (the status and "View" are drawn).
export function campaignCells(c: CampaignRecord) {
  return {
    name: c.CampiagnName ?? '',
    start: dmy(c.StartDate),
    end: dmy(c.EndDate),
    locking: dmy(c.LockingDate),
    count: num(c.DoctorCount),
    brands: (c.FocusBrands ?? []).join(', '),
    done: `${num(c.Done)}/${num(c.Plan)}`,
    distributed: `${num(c.Distributed)}/${num(c.DistributedPlan)}`,
  };
}
