// The heads card's actions: the owner's requested amounts, added and deleted heads, and the
// manager's approved amounts and verification of the day.
import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@app/store';
import { useLocalRead } from '@hooks/useRead';
import { showAlert } from '@platform/alert';
import { getDatafromAsync, StoreDatatoAsync } from '@services/asyncStorage';
import { errorText, logCatch } from '@services/logger';
import { StorageKeys } from '@services/storageKeys';
import { AlertDanger, AlertSuccess, AlertWarning } from '@shared/toast/Toast';
import {
  addExpenseHead,
  approveHeadAmount,
  decideExpenses,
  deleteExpenseHead,
  getAddableHeads,
  submitHeadAmount,
  type ExpenseDayDetail,
  type ExpenseHead,
} from './api';
import { digitsOnly, ownerMayEdit, type VerifiedMap } from './expenseRules';
import { addMoreExpense, removeAllMoreExpense, removeMoreExpenseById } from './store/ExpenseReducer';

const SCREEN = 'ExpenselineItemsCard';
export const ATTACHMENT_FIRST = 'Attachment is mandatory for this expense. Please Go to details and add attachments.';
export const MARKS_NOT_READ =
  'The verified days of this device could not be read. Nothing was changed; please try again.';
export const MARKS_NOT_STORED = 'The day could not be marked as verified on this device. Please try again.';

export type LineItemsProps = {
  masterData: ExpenseDayDetail;
  manager: boolean;
  canDoVerify: boolean;
  expStatus: number | undefined;
  // the day and its heads load again after a change of a head
  reloadDay: () => void;
  setExpListId: (id: number | '') => void;
};

/**
 * One value for all the dialogs, so two of them can never be open together.
 */
type Modal = 'none' | 'add' | 'requested' | 'approved' | 'delete' | 'reject';

/**
 * The marks can be reached only after ok has been tested, which forces a caller to deal with a
 * failed read before writing.
 */
type MarksRead = { ok: true; marks: VerifiedMap } | { ok: false };

// The stored marks: a missing entry is an empty map, a failed read is no map at all (so that
// the other days' marks are never written over with nothing).
async function readMarks(): Promise<MarksRead> {
  // Three outcomes are told apart: null is an entry never written, undefined is a failed read, and
  // anything that is not a plain map, such as an array, is refused like a failed read.
  const stored = await getDatafromAsync(StorageKeys.varifiedExpenses);
  if (stored === null) return { ok: true, marks: {} };
  if (stored === undefined || typeof stored !== 'object' || Array.isArray(stored)) return { ok: false };
  return { ok: true, marks: stored };
}

// Stored when the entry reads back with the mark.
async function storeMarks(marks: VerifiedMap, expId: string, date: string): Promise<boolean> {
  // The write's own result is not looked at; the entry read back decides. For day 41 it must hold
  // the date in the list under '41', otherwise the answer is false.
  await StoreDatatoAsync(StorageKeys.varifiedExpenses, marks);
  const back = await getDatafromAsync(StorageKeys.varifiedExpenses);
  return !!back && Array.isArray(back[expId]) && back[expId].includes(date);
}

export function useLineItems({ masterData, manager, expStatus, reloadDay }: LineItemsProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ goBack(): void }>();
  // The ticks live in the store and not in this hook, so they outlast the card unless they are
  // cleared by dispatch.
  const ticked = useAppSelector((s) => s.ExpenseReducer.expLineItem);
  const [head, setHead] = useState<ExpenseHead | undefined>();
  const [amount, setAmountText] = useState('');
  const [note, setNote] = useState('');
  const [approved, setApprovedText] = useState('');
  const [approvedNote, setApprovedNote] = useState('');
  const [addable, setAddable] = useState<{ label: string; value: number }[]>([]);
  const [modal, setModal] = useState<Modal>('none');
  // Shared by the two amount forms and the adding of heads: while one of these requests runs, the
  // other two do nothing either.
  const [sending, setSending] = useState(false);
  const expId = masterData.expenses?.ExpId;
  const date = masterData.expenses?.ExpenseDate;

  // read again for each day the card shows
  const statuses = useLocalRead(() => getDatafromAsync(StorageKeys.expenseStatus), [], { reloadOn: [expId] });
  const marks = useLocalRead(() => getDatafromAsync(StorageKeys.varifiedExpenses), [], { reloadOn: [expId] });
  // No day, no stored marks or no entry for this day all come down to an empty list, which makes
  // verified false.
  const verifiedDates = expId ? (marks.data?.[String(expId)] ?? []) : [];

  const statusName = statuses.data?.[String(expStatus)];
  const mayEdit = ownerMayEdit(manager, statusName);
  // The date has to match as well as the id: with { '41': ['2026-12-05'] } stored, day 41 is
  // verified only while its ExpenseDate is exactly '2026-12-05'.
  const verified = !!date && verifiedDates.includes(date);
  const reload = reloadDay;

  // The ticked set never outlives the list it was ticked in.
  const closeModal = () => {
    // Only the add dialog has ticks to drop; the others just close. Calling setModal('none')
    // directly would leave the ticks in the store.
    if (modal === 'add') dispatch(removeAllMoreExpense());
    setModal('none');
  };

  const openRequested = (h: ExpenseHead) => {
    setHead(h);
    // A head that demands an attachment and has no receipts yet gets the message instead of the
    // form; a missing receipts list counts as empty. The head is already remembered by then, but
    // no dialog opens.
    if (h.ExpenseMaster?.AttachmentRequired && (h.ExpenseListDetailss ?? []).length === 0) {
      AlertDanger(ATTACHMENT_FIRST);
      return;
    }
    setNote('');
    setModal('requested');
  };

  const editLineItemAmount = async () => {
    // '0' is text and so passes the first test, but parses to 0 and is stopped by the second.
    if (!amount || parseInt(amount, 10) < 1) {
      AlertWarning('Please Enter Amount');
      return;
    }
    if (!head) return;
    // Only the number 1 makes the note compulsory; for any other value an empty note is sent
    // along.
    if (head.ExpenseMaster?.Commentreq === 1 && !note) {
      AlertWarning('Note is required for this expense');
      return;
    }
    // Comes after the checks, so a warning never leaves the flag set; from the next line on, the
    // finally block releases it on every way out.
    if (sending) return;
    setSending(true);
    try {
      // The presence of the field decides, not its value: any isRateApplied other than undefined
      // takes the rate form. That form adds the head's Rate and Mode and sends the note as
      // remarks, the plain one sends it as exp_remark. Either way an amount of '250' goes out as
      // both ExpQty and ILQty.
      const rate = head.ExpenseMaster?.isRateApplied !== undefined;
      const params = rate
        ? {
            ExpLineId: head.ExpMasterId,
            ExpQty: amount,
            ILQty: amount,
            remarks: note,
            ExpRateQty: head.Rate,
            ExpRateMode: head.Mode,
          }
        : { ExpLineId: head.ExpMasterId, ExpQty: amount, ILQty: amount, exp_remark: note };
      const answer = await submitHeadAmount(head.ExpId, params);
      // Without an answer the dialog stays open with what was typed.
      if (!answer) return;
      // Joins the answer's message with that of its first data item, which is left blank when
      // there is none.
      const text = ` ${answer.message} ${answer.data?.[0]?.status?.Message ?? ''}`;
      if (answer.statusCode === 200) AlertSuccess(text);
      else if (answer.statusCode === 100) AlertWarning(text);
      else AlertWarning(answer.message);
      // 200 and 100 both count as settled. With any other code a rate head keeps its dialog open,
      // while a plain head reloads and closes all the same.
      if (answer.statusCode === 200 || answer.statusCode === 100 || !rate) {
        reload();
        setModal('none');
      }
    } catch (error) {
      logCatch('editLineItemAmount', SCREEN, 130, error);
    } finally {
      setSending(false);
    }
  };

  const openApproved = (h: ExpenseHead) => {
    setHead(h);
    // Starts from the head's ExpFinalAmount, empty when there is none; the remark always starts
    // empty and has to be written anew for each approval.
    setApprovedText(String(h.ExpFinalAmount ?? ''));
    setApprovedNote('');
    setModal('approved');
  };

  const editAndApproveLineItemAmount = async () => {
    if (!approved || parseInt(approved, 10) < 1) {
      AlertWarning('Please Enter Amount');
      return;
    }
    // Unlike the owner's note, which depends on the head, the remark is required for every
    // approved amount.
    if (!approvedNote) {
      AlertWarning('Remark is mandatory');
      return;
    }
    if (sending) return;
    setSending(true);
    try {
      const answer = await approveHeadAmount(head?.ExpListId, {
        action: 'auth',
        ExpAprAmount: approved,
        exp_remark: approvedNote,
      });
      if (answer?.statusCode === 200) AlertSuccess(answer.message);
      else if (answer) AlertWarning(answer.message);
      // Follows a refusal too, so the card shows the server's figures again; only a thrown error
      // keeps the dialog open.
      reload();
      setModal('none');
    } catch (error) {
      AlertDanger(`Catch Error : ${errorText(error)}`);
      logCatch('editAndApproveLineItemAmount', SCREEN, 170, error);
    } finally {
      setSending(false);
    }
  };

  const openDelete = (h: ExpenseHead) => {
    setHead(h);
    setModal('delete');
  };

  const deleteExpLine = async () => {
    try {
      const answer = await deleteExpenseHead(head?.ExpListId);
      // Closed before the outcome is told, and once more in the catch, because a request that
      // throws never gets this far.
      setModal('none');
      if (answer?.statusCode === 200) AlertSuccess(answer.message);
      else if (answer) AlertWarning(answer.message);
      reload();
    } catch (error) {
      setModal('none');
      AlertDanger(errorText(error));
      logCatch('deleteExpLine', SCREEN, 190, error);
    }
  };

  const openNewHeadsList = async () => {
    try {
      const answer = await getAddableHeads(expId);
      // A 200 with heads opens the dialog, a 200 with an empty list only says so, and a 100 shows
      // the server's message. In the last two cases earlier ticks are left alone.
      if (answer?.statusCode === 200) {
        const list = answer.data ?? [];
        if (list.length > 0) {
          // a fresh list starts unticked
          dispatch(removeAllMoreExpense());
          setAddable(list);
          setModal('add');
        } else showAlert('no more expenses to add');
      } else if (answer?.statusCode === 100) AlertWarning(answer.message);
    } catch (error) {
      showAlert(errorText(error));
      logCatch('openNewHeadsList', SCREEN, 210, error);
    }
  };

  const toggleHead = (value: number) => {
    // Object keys are text, so the number is turned into text for the lookup. The pair passed to
    // addMoreExpense is key and content: ticking 7 gives { '7': 7 }, and ticking it again takes
    // the entry out.
    if (String(value) in ticked) dispatch(removeMoreExpenseById(value));
    else dispatch(addMoreExpense([value, value]));
  };

  const addHeads = async () => {
    // The contents are the ids as numbers; since each key can occur only once, no head is sent
    // twice.
    const ids = Object.values(ticked);
    if (ids.length === 0) {
      AlertWarning('please select the expense you want to add');
      return;
    }
    if (sending) return;
    setSending(true);
    try {
      // One request per head, all started together, each showing its own message; ticks 6 and 7
      // give two requests and two toasts. The first that throws sends control to the catch but
      // does not stop the others.
      await Promise.all(
        ids.map(async (id) => {
          const answer = await addExpenseHead(expId, id);
          if (answer?.statusCode === 200) AlertSuccess(answer.message);
          else if (answer) AlertWarning(answer.message);
        }),
      );
    } catch (error) {
      logCatch('addMoreExpense', SCREEN, 230, error);
    } finally {
      // Done after success and failure alike: no tick is carried into the next list, and the
      // reload shows which heads the server took.
      dispatch(removeAllMoreExpense());
      setModal('none');
      setSending(false);
      reload();
    }
  };

  const markVarified = async () => {
    try {
      // Read afresh instead of using the hook's own marks, which may be older than the entry and
      // do not tell a failed read from an empty one. Writing on top of a failed read would wipe
      // the marks of the other days.
      const read = await readMarks();
      if (!read.ok) {
        AlertDanger(MARKS_NOT_READ);
        return;
      }
      // The copy keeps the other days, and this day's list is replaced by the one date: { '7':
      // ['2026-12-01'] } becomes the same map with '41': ['2026-12-05'] added.
      const marks = { ...read.marks, [String(expId)]: [String(date)] };
      if (!(await storeMarks(marks, String(expId), String(date)))) {
        AlertDanger(MARKS_NOT_STORED);
        return;
      }
      // Reached only when the mark has been read back, so leaving the screen tells the user that
      // it is stored.
      navigation.goBack();
    } catch (error) {
      logCatch('markVarified', SCREEN, 250, error);
    }
  };

  const approveRejectExpense = async () => {
    try {
      // Always sends status 4 with an empty remark. The dialog closes and the screen is left only
      // on a 200; a refusal shows its message and changes nothing.
      const answer = await decideExpenses(expId, 4, '');
      if (answer?.statusCode === 200) {
        setModal('none');
        AlertSuccess(answer.message);
        navigation.goBack();
      } else if (answer) AlertWarning(answer.message);
    } catch (error) {
      logCatch('approveRejectExpense', SCREEN, 265, error);
    }
  };

  return {
    statusName,
    mayEdit,
    verified,
    head,
    amount,
    setAmount: (t: string) => setAmountText(digitsOnly(t)),
    note,
    setNote,
    approved,
    setApproved: (t: string) => setApprovedText(digitsOnly(t)),
    approvedNote,
    setApprovedNote,
    addable,
    ticked,
    modal,
    setModal,
    closeModal,
    sending,
    openRequested,
    editLineItemAmount,
    openApproved,
    editAndApproveLineItemAmount,
    openDelete,
    deleteExpLine,
    openNewHeadsList,
    toggleHead,
    addHeads,
    markVarified,
    approveRejectExpense,
  };
}
