// The single-expense drawer's data and actions: the day's summary, its deletion, a head's
// approved amount, and the approval or rejection of the day.
import { useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { API } from '@services/api';
import { getDatafromAsync } from '@services/asyncStorage';
import { getData, postData } from '@services/request';
import { getEmployeeId } from '@services/session';
import { StorageKeys } from '@services/storageKeys';
import type { SheetHandle } from '@shared';
import { AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import { digitsOnly, type ExpenseRecord } from './expenseRules';
import type { ExpenseHead } from './useExpenseOverview';
import { logCatch } from './log';

const SCREEN = 'ExpenseDrawerContent';

export type DrawerProps = {
  expId: number | undefined;
  canDoVerify: boolean;
  refreshE: boolean;
  setRefreshE: (fn: (v: boolean) => boolean) => void;
  refRBSheet: React.RefObject<SheetHandle | null>;
};

type Single = {
  expenses?: ExpenseRecord;
  designations?: string;
  expenseType?: string;
  DayType?: string;
  data?: ExpenseHead[];
};

export function useExpenseDrawer({ expId, canDoVerify, setRefreshE, refRBSheet }: DrawerProps) {
  const navigation = useNavigation<{ navigate(r: string, p?: object): void }>();
  const refreshMaster = useAppSelector((s) => s.ExpenseReducer.refreshMaster);
  const [record, setRecord] = useState<Single>({});
  const [statusName, setStatusName] = useState<string | undefined>();
  const [manager, setManager] = useState(false);
  const [loading, setLoading] = useState(true);
  const [reload, setReload] = useState(false);
  const [head, setHead] = useState<ExpenseHead | undefined>();
  const [amount, setAmountText] = useState('');
  const [note, setNote] = useState('');
  const [remark, setRemark] = useState('');
  const [confirmDelete, setConfirmDelete] = useState(false);
  const [amountOpen, setAmountOpen] = useState(false);
  const [reasonOpen, setReasonOpen] = useState(false);
  const [confirmReject, setConfirmReject] = useState(false);

  useEffect(() => {
    if (!expId) return;
    let live = true;
    void (async () => {
      try {
        const [ownId, map] = await Promise.all([getEmployeeId(), getDatafromAsync(StorageKeys.expenseStatus)]);
        const answer = await postData<Single>({ url: API.getSingleExpenses, params: { ExpId: expId } });
        if (!live || answer?.statusCode !== 200) return;
        const e = answer.data?.expenses;
        setStatusName(map?.[String(e?.ExpenseStatus)]);
        setManager(String(e?.Employee?.EmployeeId) !== String(ownId));
        setRecord(answer.data ?? {});
        setLoading(false);
      } catch (error) {
        logCatch('getSingleExpense', SCREEN, 60, error);
      }
    })();
    return () => {
      live = false;
    };
  }, [expId, reload, refreshMaster]);

  const close = () => refRBSheet.current?.close();

  const openDetail = () => {
    close();
    navigation.navigate('ExpenseOverview', { expId, manager, canDoVerify });
  };

  const deleteExp = async () => {
    try {
      const answer = await getData({ url: API.expDeleteNew, params: { pk: expId } });
      if (answer?.statusCode === 200) AlertSuccess(answer.message);
      else if (answer) AlertWarning(answer.message);
      close();
      setRefreshE((v) => !v);
      setConfirmDelete(false);
    } catch (error) {
      logCatch('deleteExp', SCREEN, 85, error);
    }
  };

  const openAmount = (h: ExpenseHead) => {
    setHead(h);
    setAmountText(String(h.ExpIlAmount ?? ''));
    setNote('');
    setAmountOpen(true);
  };

  const editAndApproveLineItemAmount = async () => {
    try {
      if (!amount || Number(amount) < 1) {
        AlertWarning('Please Enter Amount');
        return;
      }
      const answer = await postData({
        url: `api/editApprovelExpenses/${head?.ExpListId}`,
        params: { action: 'auth', ExpAprAmount: amount, ExpNote: note },
      });
      if (answer?.statusCode === 200) AlertSuccess(answer.message);
      else if (answer) AlertWarning(answer.message);
      setReload((v) => !v);
      setAmountOpen(false);
    } catch (error) {
      logCatch('editAndApproveLineItemAmount', SCREEN, 110, error);
    }
  };

  const approveRejectExpense = async (status: 3 | 4) => {
    try {
      const answer = await postData({ url: API.expensesApproved, params: { ExpId: expId, status, note: remark } });
      if (answer?.statusCode === 200) {
        AlertSuccess(answer.message);
        setReasonOpen(false);
        close();
        setRefreshE((v) => !v);
      } else if (answer) AlertWarning(answer.message);
    } catch (error) {
      logCatch('approveRejectExpense', SCREEN, 125, error);
    }
  };

  const submitReason = () => {
    if (!remark) {
      AlertWarning('Please enter rejection remark.');
      return;
    }
    setConfirmReject(true);
  };

  return {
    record,
    statusName,
    manager,
    loading,
    head,
    amount,
    setAmount: (t: string) => setAmountText(digitsOnly(t)),
    note,
    setNote,
    remark,
    setRemark,
    confirmDelete,
    setConfirmDelete,
    amountOpen,
    setAmountOpen,
    reasonOpen,
    setReasonOpen,
    confirmReject,
    setConfirmReject,
    close,
    openDetail,
    deleteExp,
    openAmount,
    editAndApproveLineItemAmount,
    approveRejectExpense,
    submitReason,
  };
}
