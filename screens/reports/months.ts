// The month filter of the report cards: the current month and the two before it.
import dayjs from 'dayjs';

export type MonthOption = { id: number; label: string; moye: string };

export const monthText = (monthsBack = 0, now = dayjs()) => now.subtract(monthsBack, 'month').format('MM-YYYY');

export function lastThreeMonths(now = dayjs()): MonthOption[] {
  return [0, 1, 2].map((id) => {
    const month = now.subtract(id, 'month');
    return { id, label: month.format('MMMM'), moye: month.format('MM-YYYY') };
  });
}
