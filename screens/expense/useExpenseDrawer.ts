// The single-expense drawer's data and actions: the day's summary, its deletion, a head's
// approved amount, and the approval or rejection of the day.
import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { useLocalRead, useServerRead } from '@hooks/useRead';
import { getDatafromAsync } from '@services/asyncStorage';
import { logCatch } from '@services/logger';
import { getEmployeeId } from '@services/session';
import { StorageKeys } from '@services/storageKeys';
import type { SheetHandle } from '@shared';
import { AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import { approveHeadAmount, decideExpenses, deleteExpense, getExpenseSummary, type ExpenseHead } from './api';
import { digitsOnly } from './expenseRules';

/**
 * Goes with each logged failure as the place it came from.
 */
const SCREEN = 'ExpenseDrawerContent';

export type DrawerProps = {
  expId: number | undefined;
  canDoVerify: boolean;
  // the month's days and donuts load again after a deletion or a decision
  onChanged: () => void;
  refRBSheet: React.RefObject<SheetHandle | null>;
};

/**
 * Both device reads run side by side and come back as the pair [own id, status names]; the hook
 * takes them apart in that order.
 */
const readOwn = () => Promise.all([getEmployeeId(), getDatafromAsync(StorageKeys.expenseStatus)]);

export function useExpenseDrawer({ expId, canDoVerify, onChanged, refRBSheet }: DrawerProps) {
  const navigation = useNavigation<{ navigate(r: string, p?: object): void }>();
  const refreshMaster = useAppSelector((s) => s.ExpenseReducer.refreshMaster);
  const [head, setHead] = useState<ExpenseHead | undefined>();
  const [amount, setAmountText] = useState('');
  const [note, setNote] = useState('');
  const [remark, setRemark] = useState('');
  const [confirmDelete, setConfirmDelete] = useState(false);
  const [amountOpen, setAmountOpen] = useState(false);
  const [reasonOpen, setReasonOpen] = useState(false);
  const [confirmReject, setConfirmReject] = useState(false);

  // The own id and the status names, read with each load of the day.
  const own = useLocalRead(() => (expId ? readOwn() : undefined), [expId], {
    reloadOn: [refreshMaster],
    onFailed: (error) => logCatch('getSingleExpense', SCREEN, 60, error),
  });
  // Without an expId neither read asks for anything, so both stay empty and the drawer keeps its
  // loader.
  const summary = useServerRead(() => (expId ? getExpenseSummary(expId) : undefined), [expId], {
    reloadOn: [refreshMaster],
    onFailed: (error) => logCatch('getSingleExpense', SCREEN, 60, error),
  });
  // Only an accepted answer shows the day: until then, and after any other answer, the loader.
  const record = summary.data ?? {};
  // Before the device reads arrive both names are undefined, which is why the two lines using them
  // test own.data first.
  const [ownId, map] = own.data ?? [];
  const loading = !summary.data || !own.data;
  const e = record.expenses;
  // Status names are keyed by the status number as text: an ExpenseStatus of 2 looks up map['2'].
  // An unknown status gives undefined.
  const statusName = own.data ? map?.[String(e?.ExpenseStatus)] : undefined;
  // The viewer counts as manager when the day belongs to somebody else. Both ids are compared as
  // text, so 12 and '12' are the same person. While either read is pending this is false, so it
  // means something only once loading is false.
  const manager = !!own.data && !!e && String(e.Employee?.EmployeeId) !== String(ownId);

  const close = () => refRBSheet.current?.close();

  const openDetail = () => {
    close();
    // The manager flag worked out here travels with the route, so it is the value of this render
    // that the next screen receives.
    navigation.navigate('ExpenseOverview', { expId, manager, canDoVerify });
  };

  const deleteExp = async () => {
    try {
      const answer = await deleteExpense(expId);
      if (answer?.statusCode === 200) AlertSuccess(answer.message);
      else if (answer) AlertWarning(answer.message);
      // Closing and reloading follow any answer, a refusal or an empty one included. A thrown
      // error skips all three steps and leaves the confirmation open.
      close();
      onChanged();
      setConfirmDelete(false);
    } catch (error) {
      logCatch('deleteExp', SCREEN, 85, error);
    }
  };

  const openAmount = (h: ExpenseHead) => {
    setHead(h);
    // Starts from the head's ExpIlAmount, or empty when there is none. This sets the state
    // directly, so digitsOnly acts only on what is typed afterwards.
    setAmountText(String(h.ExpIlAmount ?? ''));
    setNote('');
    setAmountOpen(true);
  };

  const editAndApproveLineItemAmount = async () => {
    try {
      // An empty field is caught first; '0' is not empty but fails the second test, and '1' is the
      // smallest whole amount that passes.
      if (!amount || Number(amount) < 1) {
        AlertWarning('Please Enter Amount');
        return;
      }
      const answer = await approveHeadAmount(head?.ExpListId, { action: 'auth', ExpAprAmount: amount, ExpNote: note });
      if (answer?.statusCode === 200) AlertSuccess(answer.message);
      else if (answer) AlertWarning(answer.message);
      // An approved amount changes this day's summary, so only that is read again here; onChanged
      // is kept for deletions and decisions.
      summary.reload();
      setAmountOpen(false);
    } catch (error) {
      logCatch('editAndApproveLineItemAmount', SCREEN, 110, error);
    }
  };

  // The remark goes along with either status just as it stands, empty too. The demand for a text
  // sits in submitReason, so a rejection has to pass there first.
  const approveRejectExpense = async (status: 3 | 4) => {
    try {
      const answer = await decideExpenses(expId, status, remark);
      // Only a 200 closes the drawer and reloads the month; after a refusal the reason and its
      // remark stay open for another try.
      if (answer?.statusCode === 200) {
        AlertSuccess(answer.message);
        setReasonOpen(false);
        close();
        onChanged();
      } else if (answer) AlertWarning(answer.message);
    } catch (error) {
      logCatch('approveRejectExpense', SCREEN, 125, error);
    }
  };

  // Sends nothing itself: a filled remark merely opens the final confirmation, and the request is
  // left to approveRejectExpense.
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
