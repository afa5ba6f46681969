// Pure rules of the prescriber widgets' data: the tally rows, their month names, the status
// list and a customer's focus brands.
import dayjs from 'dayjs';

export type TallyAnswerRow = {
  brand_name?: string;
  BrandId?: number | string;
  Targets?: number;
  CmRxbers?: number;
  LmRxbers?: number;
  COUNT?: number;
  min_value?: number;
  Moye?: string;
};

export type ViewBtnParams = {
  PositionId?: string | number;
  BrandId?: string | number;
  Status?: string;
  Moye?: string;
  rcpa?: string;
  visits?: string;
};

// The count cell: a caret for a gain or a loss, and the count in the status's colour.
export type CountCell = { caret?: 'caret-up' | 'caret-down'; color: string; count: unknown };

export type TallyRow = {
  value?: number;
  brand_name?: string;
  Targets?: number;
  CmRxbers?: number;
  LmRxbers?: number;
  COUNT: CountCell;
  ViewBtnPramas: ViewBtnParams;
};

export function countCell(status: string, count: unknown): CountCell {
  switch (status) {
    case 'Gain':
      return { caret: 'caret-up', color: 'green', count };
    case 'Loss':
      return { caret: 'caret-down', color: 'red', count };
    case '2_Months_Rxer':
      return { color: '#FF8C00', count };
    default:
      return { color: '#000', count };
  }
}

export type Asked = { status: string; position: string | number; rcpa: string; visits: string };

export function tallyRows(rows: TallyAnswerRow[], asked: Asked): TallyRow[] {
  return rows.map((r) => ({
    value: r.min_value,
    brand_name: r.brand_name,
    Targets: r.Targets,
    CmRxbers: r.CmRxbers,
    LmRxbers: r.LmRxbers,
    COUNT: countCell(asked.status, r.COUNT),
    ViewBtnPramas: {
      PositionId: asked.position,
      BrandId: r.BrandId,
      Status: asked.status,
      Moye: r.Moye,
      rcpa: asked.rcpa,
      visits: asked.visits,
    },
  }));
}

// The month and the one before, by full name; from today when no month is given.
export function headMonths(moye?: string, today = dayjs()): [string, string] {
  let month = today.startOf('month');
  if (moye) {
    const [mm, yyyy] = moye.split('-');
    const d = dayjs(`${yyyy}-${mm}-01`);
    if (d.isValid()) month = d;
  }
  return [month.format('MMMM'), month.subtract(1, 'month').format('MMMM')];
}

export type StatusEntry = { label: string; id: string };

// One entry per key, in the order the answer's object lists them.
export const statusEntries = (data: unknown): StatusEntry[] =>
  data && typeof data === 'object'
    ? Object.entries(data as Record<string, unknown>).map(([id, label]) => ({ id, label: String(label) }))
    : [];
