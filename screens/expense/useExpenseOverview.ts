// One day's expense record as the server keeps it, reloaded whenever a card changes it.
import { useCallback, useEffect, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { API } from '@services/api';
import { getDatafromAsync } from '@services/asyncStorage';
import { postData } from '@services/request';
import { StorageKeys } from '@services/storageKeys';
import { AlertWarning } from '@shared/toast/Toast';
import type { ExpenseRecord } from './expenseRules';
import { logCatch } from './log';

export type ExpenseReceipt = { ExpDetId: number; Image?: string; Description?: string; Amount?: number | string };

export type ExpenseHead = {
  ExpListId: number;
  ExpMasterId: number;
  ExpId: number;
  ExpIlAmount?: number | string;
  ExpFinalAmount?: number | string;
  ExpNote?: string;
  ExpRemark?: string;
  ExpAuditRemark?: string;
  IsReadonly?: boolean;
  Rate?: unknown;
  Mode?: unknown;
  ExpenseListDetailss?: ExpenseReceipt[];
  ExpenseMaster?: {
    ExpenseName?: string;
    isRateApplied?: unknown;
    Commentreq?: number;
    AttachmentRequired?: boolean;
    IsMandatory?: number | boolean;
  };
};

export type ExpenseDayDetail = {
  expenses?: ExpenseRecord;
  DayType?: string;
  expenseType?: string;
  log?: { CreatedAt?: { date?: string } }[];
  DayActivities?: Record<string, { Doctor?: number; Vadidacy?: number }>;
  data?: ExpenseHead[];
};

export function useExpenseOverview(expId: number | string | undefined) {
  const [record, setRecord] = useState<ExpenseDayDetail>({});
  const [loading, setLoading] = useState(true);
  const [selectedHead, setSelectedHead] = useState<number | ''>('');
  const [refresh, setRefresh] = useState(false);
  const [statusName, setStatusName] = useState<string | undefined>();

  useEffect(() => {
    if (!expId) return;
    let live = true;
    void (async () => {
      try {
        const map = await getDatafromAsync(StorageKeys.expenseStatus);
        const answer = await postData<ExpenseDayDetail>({ url: API.getExpensesMaster, params: { ExpId: expId } });
        if (!live) return;
        if (!answer) throw new Error('no answer');
        if (answer.statusCode === 200) {
          setStatusName(map?.[String(answer.data?.expenses?.ExpenseStatus)]);
          setRecord(answer.data ?? {});
          setLoading(false);
        } else AlertWarning(answer.message);
      } catch (error) {
        if (live) setLoading(false);
        logCatch('getExpenseMaster', 'ExpenseOverview', 70, error);
      }
    })();
    return () => {
      live = false;
    };
  }, [expId, refresh]);

  // the receipts card starts empty at each return to the screen
  useFocusEffect(
    useCallback(() => {
      setSelectedHead('');
    }, []),
  );

  // Handed to the heads card; no control calls it.
  const saveLineItem = async () => {
    try {
      await postData({ url: `${API.expensesSubmit}/${record.expenses?.ExpId}` });
    } catch (error) {
      logCatch('saveLineItem', 'ExpenseOverview', 90, error);
    }
  };

  return { record, loading, selectedHead, setSelectedHead, refresh, setRefresh, statusName, saveLineItem };
}
