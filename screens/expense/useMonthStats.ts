// One month's status counts for its donut: when the card shows, and again when the employee, the
// month or the screen's decisions change. Each accepted answer gives the slices new colours.
import { useMemo } from 'react';
import { useServerRead } from '@hooks/useRead';
import { logCatch } from '@services/logger';
import { AlertWarning } from '@shared/toast/Toast';
import type { DonutSlice } from '@shared/charts/DonutChart';
import { getExpenseStat } from './api';
import { randomColor, slicesOf } from './expenseRules';

export type StatSlice = DonutSlice & { x: string };

export function useMonthStats(
  monthKey: string,
  employeeId: number | undefined,
  decisions: number,
  onCounts: (counts: Record<string, number>) => void,
) {
  const stat = useServerRead(
    () => (monthKey && employeeId !== undefined ? getExpenseStat(monthKey, employeeId) : undefined),
    [monthKey, employeeId],
    {
      reloadOn: [decisions],
      onData: (data) => onCounts(data?.myExpenseStatus ?? {}),
      onRefused: (answer) => AlertWarning(answer.message),
      onFailed: (error) => logCatch('getExpenseStat', 'ExpenseDonuts', 60, error),
    },
  );
  // Slices and colours come from the answer itself, so another employee or month starts with
  // the shimmer; a failed reload of the same card keeps the slices it had.
  const { slices, colors } = useMemo(() => {
    const list: StatSlice[] = stat.data ? slicesOf(stat.data.myExpenseStatus ?? {}) : [];
    return { slices: list, colors: list.map(() => randomColor()) };
  }, [stat.data]);
  return { loading: !stat.data, slices, colors };
}
