// One day's expense record as the server keeps it, loaded again whenever a card changes it.
import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useLocalRead, useServerRead } from '@hooks/useRead';
import { getDatafromAsync } from '@services/asyncStorage';
import { logCatch } from '@services/logger';
import { StorageKeys } from '@services/storageKeys';
import { AlertWarning } from '@shared/toast/Toast';
import { getExpenseDay, submitHeadAmount } from './api';

export type { ExpenseDayDetail, ExpenseHead, ExpenseReceipt } from './api';

export function useExpenseOverview(expId: number | string | undefined) {
  const [selectedHead, setSelectedHead] = useState<number | ''>('');
  const statuses = useLocalRead(() => (expId ? getDatafromAsync(StorageKeys.expenseStatus) : undefined), [expId]);
  // A load that fails, or gets no answer, ends the loader; a refusal is told and keeps it.
  const day = useServerRead(
    () =>
      expId
        ? getExpenseDay(expId).then((answer) => {
            if (!answer) throw new Error('no answer');
            return answer;
          })
        : undefined,
    [expId],
    {
      onRefused: (answer) => AlertWarning(answer.message),
      onFailed: (error) => logCatch('getExpenseMaster', 'ExpenseOverview', 70, error),
    },
  );
  const record = day.data ?? {};
  // of this day's read only: another day starts loading again
  const gaveUp = day.error !== undefined && day.error.kind !== 'refused';
  const loading = !day.data && !gaveUp;
  const statusName = day.data ? statuses.data?.[String(day.data.expenses?.ExpenseStatus)] : undefined;

  // the receipts card starts empty at each return to the screen
  useFocusEffect(
    useCallback(() => {
      setSelectedHead('');
    }, []),
  );

  // Handed to the heads card; no control calls it.
  const saveLineItem = async () => {
    try {
      await submitHeadAmount(record.expenses?.ExpId);
    } catch (error) {
      logCatch('saveLineItem', 'ExpenseOverview', 90, error);
    }
  };

  return { record, loading, selectedHead, setSelectedHead, reload: day.reload, statusName, saveLineItem };
}
