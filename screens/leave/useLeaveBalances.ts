// The leave balances of the employee shown: read at each focus of the dashboard and after each
// change of the sheet; every read also keeps the list for the sheet's balance checks.
import { useRef } from 'react';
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

// One card per leave type but leave without pay. A read for another employee than the last one
// first forgets the stored list, so the sheet never checks against the earlier one's balances.
async function readBalances(empId: string, fresh: boolean): Promise<RequestResult<LeaveBalance[]>> {
  try {
    if (fresh) await StoreDatatoAsync(StorageKeys.leaveBalance, []);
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
  const readFor = useRef<string | undefined>(undefined);
  const read = useServerRead(
    () => {
      if (!empId) return undefined;
      const fresh = readFor.current !== empId;
      readFor.current = empId;
      return readBalances(empId, fresh);
    },
    [empId],
    {
      when: focus > 0,
      reloadOn: [focus],
    },
  );
  // Until the employee is known the cards wait.
  return { list: read.data ?? NONE, loading: !empId || read.loading, reload: read.reload };
}
