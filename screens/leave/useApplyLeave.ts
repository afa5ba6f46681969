// The leave request sheet's state: the form of an application and its checks, one request as
// the server holds it, and a manager's accept, reject or cancel. Built afresh at each opening.
import { useCallback, useEffect, useRef, useState } from 'react';
import dayjs from 'dayjs';
import { useAppSelector } from '@app/store';
import { API } from '@services/api';
import { getDatafromAsync } from '@services/asyncStorage';
import { getData, postData } from '@services/request';
import { StorageKeys } from '@services/storageKeys';
import { AlertDanger, AlertSuccess } from '@shared/toast/Toast';
import { logCatch } from './components/common';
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
  leaveRequestId?: number;
  close: () => void;
  refresh: boolean;
  setRefresh: (v: boolean) => void;
  leaveStatuses: LeaveStatuses;
  teamView: boolean;
  navigateFrom: string;
};

const MESSAGE_MS = 7000;
const today = () => dayjs().format('YYYY-MM-DD');
export const NO_REASON = 'Please mention reason';

export function useApplyLeave(input: ApplyLeaveInput) {
  const { status, empId, leaveRequestId, close, refresh, setRefresh, navigateFrom } = input;
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const adhoc = navigateFrom === 'AdhocLeave';
  const lastYear = !headerDate || headerDate < `${dayjs().year()}-01-01`;
  const startDay = adhoc && !lastYear ? headerDate : today();
  const [options, setOptions] = useState<{ label: string; value: string }[]>([]);
  const [types, setTypes] = useState<LeaveTypes>({});
  const [fromDate, setFromDate] = useState(startDay);
  const [toDate, setToDate] = useState(startDay);
  const [type, setType] = useState<string | undefined>(adhoc ? LWP : undefined);
  const [balance, setBalance] = useState<number | typeof LWP | undefined>(adhoc ? LWP : undefined);
  const [showBalance, setShowBalance] = useState(false);
  const [remark, setRemark] = useState('');
  const [cached, setCached] = useState<LeaveBalance[]>([]);
  const [request, setRequest] = useState<LeaveRequest | undefined>();
  const [loading, setLoading] = useState(true);
  const [message, setMessageText] = useState<string | undefined>();
  const [dialog, setDialog] = useState<'reject' | 'cancel' | undefined>();
  const [reason, setReason] = useState('');
  // A form was reset: the fields draw afresh from their initial values.
  const [formKey, setFormKey] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const days = dayCount(fromDate, toDate);

  const setMessage = useCallback((text: string) => {
    setMessageText(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setMessageText(undefined), MESSAGE_MS);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);

  useEffect(() => {
    let live = true;
    const open = async () => {
      try {
        setLoading(true);
        const answer = await getData<LeaveTypes>({ url: API.getLeaveTypes });
        if (!live) return;
        if (answer?.statusCode === 200) {
          setOptions(Object.entries(answer.data ?? {}).map(([value, label]) => ({ label, value })));
          setTypes(answer.data ?? {});
        } else if (answer) setMessage(answer.message);
        if (status === 'Apply') {
          const kept = (await getDatafromAsync(StorageKeys.leaveBalance)) as LeaveBalance[] | null | undefined;
          if (!live) return;
          setCached(Array.isArray(kept) ? kept : []);
          setLoading(false);
        } else {
          const one = await getData<LeaveRequest[]>({ url: API.getLeaveById, params: { leave_id: leaveRequestId } });
          if (!live) return;
          if (one?.statusCode === 200 && one.data?.[0]) setRequest(one.data[0]);
          setLoading(false);
        }
      } catch (error) {
        if (live) setLoading(false);
        logCatch('getLeaveTypes', 'ApplyLeaveComponent', 120, error, headerDate);
      }
    };
    void open();
    return () => {
      live = false;
    };
    // Once per opening of the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseType = (code: string) => {
    setType(code);
    const b = balanceFor(code, cached);
    setBalance(b);
    setShowBalance(b !== LWP);
  };

  const done = (text: string) => {
    AlertSuccess(text);
    setRefresh(!refresh);
    close();
  };

  const submit = async () => {
    const check = checkApplication({ days, type, balance, remark });
    if (check !== 'send') {
      setMessage(check.message);
      return;
    }
    setLoading(true);
    try {
      const answer = await postData({
        url: API.createLeave,
        params: { employee_id: empId, leave_type: String(type), from_date: fromDate, to_date: toDate, remark },
      });
      if (answer?.statusCode === 200) {
        done(answer.message);
        return;
      }
      if (answer) {
        setMessage(answer.message);
        const wasLwp = type === LWP;
        setType(undefined);
        setBalance(undefined);
        setShowBalance(false);
        if (!wasLwp) {
          setFromDate(today());
          setToDate(today());
        }
        setFormKey((k) => k + 1);
      }
    } catch (error) {
      logCatch('handleSubmit', 'ApplyLeaveComponent', 210, error, headerDate);
    } finally {
      setLoading(false);
    }
  };

  const accept = async () => {
    setLoading(true);
    try {
      const answer = await postData({ url: API.leaveApprove, params: { leave__request_id: leaveRequestId } });
      if (answer?.statusCode === 200) done(answer.message);
      else if (answer) AlertDanger(answer.message);
    } catch (error) {
      logCatch('approveRejectLeave', 'ApplyLeaveComponent', 250, error, headerDate);
    } finally {
      setLoading(false);
    }
  };

  const confirmReason = async () => {
    if (!reason) {
      AlertDanger(NO_REASON);
      return;
    }
    const cancel = dialog === 'cancel';
    if (!cancel) setDialog(undefined);
    setLoading(true);
    try {
      const answer = cancel
        ? await postData({
            url: API.leaveCancelled,
            params: { leave_request_id: leaveRequestId, leave_cancel_remark: reason },
          })
        : await postData({
            url: API.leaveReject,
            params: { leave__request_id: leaveRequestId, leave_reject_remark: reason },
          });
      if (answer?.statusCode === 200) {
        setDialog(undefined);
        done(answer.message);
      } else if (answer) AlertDanger(answer.message);
    } catch (error) {
      logCatch('approveRejectLeave', 'ApplyLeaveComponent', 280, error, headerDate);
    } finally {
      setLoading(false);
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
