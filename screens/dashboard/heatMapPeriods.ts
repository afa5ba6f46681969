// The heat map's periods, in calendar months of the device's local time.
import dayjs, { type Dayjs } from 'dayjs';

export type Period = { start_date: string; end_date: string };

const day = (d: Dayjs) => d.format('YYYY-MM-DD');

export function periodOf(id: number, today: Dayjs = dayjs()): Period | undefined {
  // Months are subtracted from the first of the month, so the results fall on a first as well.
  const month = today.startOf('month');
  switch (id) {
    case 0:
      return { start_date: day(month), end_date: day(month.endOf('month')) };
    case 1: {
      const last = month.subtract(1, 'month');
      return { start_date: day(last), end_date: day(last.endOf('month')) };
    }
    case 2:
      // Three calendar months counting the current one: on 2024-05-20 this runs from 2024-03-01 to
      // 2024-05-20.
      return { start_date: day(month.subtract(2, 'month')), end_date: day(today) };
    default:
      return undefined;
  }
}

/**
 * The ids must match the cases of periodOf, which returns undefined for others.
 */
export const periodOptions = (isMobile: boolean) => [
  { id: 0, label: 'Current month' },
  { id: 1, label: 'Last month' },
  { id: 2, label: isMobile ? 'Quarterly' : 'Last 3 Months' },
];
