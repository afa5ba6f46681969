// What the day table needs of the device: the own id and status names (again for each chosen
// employee), and the days marked verified on this device.
import { useLocalRead } from '@hooks/useRead';
import { getDatafromAsync } from '@services/asyncStorage';
import { getEmployeeId } from '@services/session';
import { StorageKeys } from '@services/storageKeys';
import type { StatusMap, VerifiedMap } from './expenseRules';

const readOwn = () => Promise.all([getEmployeeId(), getDatafromAsync(StorageKeys.expenseStatus)]);

export function useExpenseTable(employeeId: number | undefined) {
  const own = useLocalRead(readOwn, [employeeId]);
  const marks = useLocalRead(() => getDatafromAsync(StorageKeys.varifiedExpenses), []);
  return {
    // the table draws its rows once the own id has been read
    ready: own.data !== undefined,
    ownId: own.data?.[0],
    ownStatuses: (own.data?.[1] ?? {}) as StatusMap,
    verified: (marks.data ?? {}) as VerifiedMap,
  };
}
