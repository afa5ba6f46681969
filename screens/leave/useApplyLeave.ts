// The leave request sheet's state: the form of an application and its checks, one request as
// the server holds it, and a manager's accept, reject or cancel. Built afresh at each opening.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import dayjs from 'dayjs';
import { useAppSelector } from '@app/store';
import { useLocalRead } from '@hooks/useRead';
import { getDatafromAsync } from '@services/asyncStorage';
import { logCatch } from '@services/logger';
import { StorageKeys } from '@services/storageKeys';
import { AlertDanger, AlertSuccess } from '@shared/toast/Toast';
import { approveLeave, cancelLeave, createLeave, getLeaveRequest, getLeaveTypes, rejectLeave } from './api';
import {
  balanceFor,
  checkApplication,
  dayCount,
  LWP,
  type LeaveBalance,
  type LeaveRequest,
  type LeaveStatuses,
  type LeaveTypes,
} from './leaveRules';
import type { SheetMode } from './useLeaveDashboard';

export type ApplyLeaveInput = {
  status: SheetMode;
  empId: string;
  /**
   * Names the request to view, accept, reject or cancel; submit does not send it.
   */
  leaveRequestId?: number;
  close: () => void;
  // Reads the dashboard again after a change.
  reload: () => void;
  leaveStatuses: LeaveStatuses;
  teamView: boolean;
  navigateFrom: string;
};

const MESSAGE_MS = 7000;
const NO_BALANCES: LeaveBalance[] = [];

// What the sheet opens with: the leave types, and the balances kept by the dashboard for an
// application or the request as the server holds it for a view.
type Opening = { types?: LeaveTypes; cached?: LeaveBalance[]; request?: LeaveRequest };
const today = () => dayjs().format('YYYY-MM-DD');
export const NO_REASON = 'Please mention reason';
const NO_ANSWER = 'No answer from the server.';

export function useApplyLeave(input: ApplyLeaveInput) {
  const { status, empId, leaveRequestId, close, reload, navigateFrom } = input;
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const adhoc = navigateFrom === 'AdhocLeave';
  // An unset header date counts as last year. The dates compare as text, which follows calendar
  // order because the year comes first: in 2027, '2026-12-31' sorts before '2027-01-01' and gives
  // true.
  const lastYear = !headerDate || headerDate < `${dayjs().year()}-01-01`;
  // Only an ad hoc opening with a header date of this year starts on that date; any other opening
  // starts today.
  const startDay = adhoc && !lastYear ? headerDate : today();
  const [fromDate, setFromDate] = useState(startDay);
  const [toDate, setToDate] = useState(startDay);
  // An ad hoc application starts as leave without pay, with type and balance both set to LWP, so
  // it can be checked and sent without a call to chooseType.
  const [type, setType] = useState<string | undefined>(adhoc ? LWP : undefined);
  const [balance, setBalance] = useState<number | typeof LWP | undefined>(adhoc ? LWP : undefined);
  const [showBalance, setShowBalance] = useState(false);
  const [remark, setRemark] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessageText] = useState<string | undefined>();
  const [dialog, setDialog] = useState<'reject' | 'cancel' | undefined>();
  const [reason, setReason] = useState('');
  // A form was reset: the fields draw afresh from their initial values.
  const [formKey, setFormKey] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const days = dayCount(fromDate, toDate);

  // The earlier timer is cleared first, or it would wipe a newer message too soon: with messages
  // at 0 and 5 seconds, the second stays until second 12 instead of vanishing at second 7.
  const setMessage = useCallback((text: string) => {
    setMessageText(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setMessageText(undefined), MESSAGE_MS);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);

  // The log entry of a failed opening carries the header date of that moment.
  const dateNow = useRef(headerDate);
  // The ref keeps headerDate out of the dependencies of unanswered, and so out of those of the
  // opening read, which a new header date would otherwise change.
  useEffect(() => {
    dateNow.current = headerDate;
  }, [headerDate]);

  // A call that got no answer leaves the sheet as it was; the request layer told the user, the
  // log says which call it was.
  const unanswered = useCallback((fn: string, line: number) => {
    logCatch(fn, 'ApplyLeaveComponent', line, new Error(NO_ANSWER), dateNow.current);
  }, []);

  // Once per opening of the sheet: it is built afresh each time.
  const opening = useLocalRead(async (): Promise<Opening> => {
    // Filled step by step and returned even after a throw, so leave types already read survive
    // when the balances or the request fail to load.
    const found: Opening = {};
    try {
      const answer = await getLeaveTypes();
      if (answer?.statusCode === 200) found.types = answer.data ?? {};
      else if (answer) setMessage(answer.message);
      else unanswered('getLeaveTypes', 120);
      if (status === 'Apply') {
        // useLeaveBalances writes this list after each of its reads, without the leave-without-pay
        // entry when the read was accepted. Anything that is not an array counts as no balances.
        const kept = (await getDatafromAsync(StorageKeys.leaveBalance)) as LeaveBalance[] | null | undefined;
        found.cached = Array.isArray(kept) ? kept : [];
      } else {
        const one = await getLeaveRequest(leaveRequestId);
        if (one?.statusCode === 200 && one.data?.[0]) found.request = one.data[0];
        else if (!one) unanswered('getLeaveRequest', 130);
      }
    } catch (error) {
      logCatch('getLeaveTypes', 'ApplyLeaveComponent', 120, error, dateNow.current);
    }
    return found;
  }, [status, leaveRequestId, setMessage, unanswered]);
  // Memoized because the fallback object would be new at each render and make options recompute
  // every time.
  const types = useMemo(() => opening.data?.types ?? {}, [opening.data]);
  const options = useMemo(() => Object.entries(types).map(([value, label]) => ({ label, value })), [types]);
  const cached = opening.data?.cached ?? NO_BALANCES;
  const request = opening.data?.request;
  const loading = opening.loading || busy;

  // Type and balance are set together, since submit hands both to checkApplication. The balance is
  // looked up in the stored list, not asked from the server, and is hidden for leave without pay.
  const chooseType = (code: string) => {
    setType(code);
    const b = balanceFor(code, cached);
    setBalance(b);
    setShowBalance(b !== LWP);
  };

  // Shared end of every accepted change: the toast, then a fresh read of the dashboard, then the
  // closing of the sheet.
  const done = (text: string) => {
    AlertSuccess(text);
    reload();
    close();
  };

  // Sends the form only when checkApplication answers 'send'; any other result shows its message
  // and makes no call. An accepted application ends in done, a refused one resets part of the
  // form, and a missing answer or an error leaves the fields as they were.
  const submit = async () => {
    const check = checkApplication({ days, type, balance, remark });
    if (check !== 'send') {
      setMessage(check.message);
      return;
    }
    setBusy(true);
    try {
      const answer = await createLeave({
        employee_id: empId,
        leave_type: String(type),
        from_date: fromDate,
        to_date: toDate,
        remark,
      });
      if (answer?.statusCode === 200) {
        done(answer.message);
        return;
      }
      if (!answer) unanswered('handleSubmit', 210);
      else {
        setMessage(answer.message);
        const wasLwp = type === LWP;
        setType(undefined);
        setBalance(undefined);
        setShowBalance(false);
        // A refused leave without pay keeps its dates and loses only the type; for other types
        // both dates go back to today as well.
        if (!wasLwp) {
          setFromDate(today());
          setToDate(today());
        }
        // Counting up gives a different key at each reset, so two refusals in a row both redraw
        // the fields.
        setFormKey((k) => k + 1);
      }
    } catch (error) {
      logCatch('handleSubmit', 'ApplyLeaveComponent', 210, error, headerDate);
    } finally {
      // Runs after the early return of a success too, so loading cannot stay on through this call.
      setBusy(false);
    }
  };

  // Needs no reason, unlike reject and cancel. A refusal shows a toast and leaves the sheet open,
  // so the manager can try again.
  const accept = async () => {
    setBusy(true);
    try {
      const answer = await approveLeave(leaveRequestId);
      if (answer?.statusCode === 200) done(answer.message);
      else if (answer) AlertDanger(answer.message);
      else unanswered('approveRejectLeave', 250);
    } catch (error) {
      logCatch('approveRejectLeave', 'ApplyLeaveComponent', 250, error, headerDate);
    } finally {
      setBusy(false);
    }
  };

  const confirmReason = async () => {
    if (!reason) {
      AlertDanger(NO_REASON);
      return;
    }
    const cancel = dialog === 'cancel';
    // The reject dialog closes before the call, while the cancel dialog stays open until the
    // server accepts. A refused cancel therefore still shows its dialog with the reason typed.
    if (!cancel) setDialog(undefined);
    setBusy(true);
    try {
      const answer = cancel ? await cancelLeave(leaveRequestId, reason) : await rejectLeave(leaveRequestId, reason);
      if (answer?.statusCode === 200) {
        setDialog(undefined);
        done(answer.message);
      } else if (answer) AlertDanger(answer.message);
      else unanswered('approveRejectLeave', 280);
    } catch (error) {
      logCatch('approveRejectLeave', 'ApplyLeaveComponent', 280, error, headerDate);
    } finally {
      setBusy(false);
    }
  };

  return {
    adhoc,
    lastYear,
    options,
    types,
    fromDate,
    toDate,
    setFromDate,
    setToDate,
    days,
    type,
    chooseType,
    balance,
    showBalance,
    remark,
    setRemark,
    request,
    loading,
    message,
    dialog,
    setDialog,
    reason,
    setReason,
    formKey,
    submit,
    accept,
    confirmReason,
  };
}
