// The leave balances of the employee shown: read at each focus of the dashboard and after each
// change of the sheet; every read also keeps the list for the sheet's balance checks.
import { useFocusCount } from '@hooks/useFocusCount';
import { useServerRead } from '@hooks/useRead';
import { StoreDatatoAsync } from '@services/asyncStorage';
import { logCatch } from '@services/logger';
import type { RequestResult } from '@services/request';
import { StorageKeys } from '@services/storageKeys';
import { AlertWarning } from '@shared/toast/Toast';
import { getLeaveBalances } from './api';
import { LWP, type LeaveBalance } from './leaveRules';

const valuesOf = (data: unknown): LeaveBalance[] =>
  data && typeof data === 'object' ? (Object.values(data) as LeaveBalance[]) : [];

// One card per leave type but leave without pay.
async function readBalances(empId: string): Promise<RequestResult<LeaveBalance[]>> {
  try {
    const answer = await getLeaveBalances(empId, new Date().getFullYear());
    if (!answer) throw new Error('No answer from the server.');
    if (answer.statusCode === 200) {
      const kept = valuesOf(answer.data).filter((b) => b.LeaveType !== LWP);
      await StoreDatatoAsync(StorageKeys.leaveBalance, kept);
      return { ...answer, data: kept };
    }
    await StoreDatatoAsync(StorageKeys.leaveBalance, valuesOf(answer.data));
    AlertWarning(answer.message);
    return { ...answer, data: [] };
  } catch (error) {
    // The sheet then finds no balance for any type.
    await StoreDatatoAsync(StorageKeys.leaveBalance, []);
    logCatch('getLeaveBalances', 'ApplyLeaveComponent', 60, error);
    throw error;
  }
}

export type LeaveBalances = { list: LeaveBalance[]; loading: boolean; reload: () => void };

const NONE: LeaveBalance[] = [];

export function useLeaveBalances(empId: string): LeaveBalances {
  const focus = useFocusCount();
  const read = useServerRead(() => (empId ? readBalances(empId) : undefined), [empId], {
    when: focus > 0,
    reloadOn: [focus],
  });
  // Until the employee is known the cards wait.
  return { list: read.data ?? NONE, loading: !empId || read.loading, reload: read.reload };
}
