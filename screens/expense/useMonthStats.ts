// One month's status counts for its donut: when the card shows, and again when the employee, the
// month or the screen's decisions change. Each accepted answer gives the slices new colours.
import { useState } from 'react';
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
  const [colors, setColors] = useState<string[]>([]);
  const stat = useServerRead(
    () => (monthKey && employeeId !== undefined ? getExpenseStat(monthKey, employeeId) : undefined),
    [monthKey, employeeId],
    {
      reloadOn: [decisions],
      onData: (data) => {
        const counts = data?.myExpenseStatus ?? {};
        onCounts(counts);
        setColors(slicesOf(counts).map(() => randomColor()));
      },
      onRefused: (answer) => AlertWarning(answer.message),
      onFailed: (error) => logCatch('getExpenseStat', 'ExpenseDonuts', 60, error),
    },
  );
  // Until an accepted answer the card shimmers; after one it keeps its slices through a refusal.
  const slices: StatSlice[] = stat.data ? slicesOf(stat.data.myExpenseStatus ?? {}) : [];
  return { loading: !stat.data, slices, colors };
}
