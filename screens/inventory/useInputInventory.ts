// The inventory screen's data: the accounts, the balance rows of the representative or of the
// account a manager chose, the inputs given in calls not yet synced, and the transfer. Only the
// answer for the account on choice is applied; an older one is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@app/store';
import type { KeyedMap } from '@app/store/keyedMap';
import DailycallsDAO from '@db/Helpers/DailycallsDAO';
import OutletTypeDAO from '@db/Helpers/OutletTypeDAO';
import { API } from '@services/api';
import { appendTextToFile } from '@services/logger';
import { getData, postData } from '@services/request';
import { getEmployeeId } from '@services/session';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import {
  accountLists,
  allQuantitiesFit,
  searchRows,
  splitKey,
  transferBody,
  unsyncedDistribution,
  type AccountOption,
  type SelectedEntry,
  type SgpiAccount,
  type SgpiStockRow,
  type UnsyncedDistribution,
} from './inventory';
import { removeAllSelectedData } from './store/inputInventoryReducer';

export const MANAGER_APPLY_MS = 500;
export const TRANSFER_WAIT_MS = 200;
export const INVALID_QTY = 'Please choose valid quantity.';
export const SOMETHING_WRONG = 'Something went wrong!,please try again later.';
export const TRANSFER_DONE = 'Input transfer request has been successfully submitted';

export type OutletTypeRow = { OutlettypeId: number | string; OutlettypeName: string };

type BalanceAnswer = { account?: SgpiAccount[]; balance?: SgpiStockRow[] };

const EMPTY_DISTRIBUTION: UnsyncedDistribution = { objectVal: {}, sgpiStockWithDCR: {} };

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function useInputInventory() {
  const dispatch = useAppDispatch();
  const teamList = useAppSelector((s) => s.teamUnderData.teamList) as unknown[];
  const isManager = Array.isArray(teamList) && teamList.length > 0;
  const selection = useAppSelector((s) => s.inputInventoryReducer.selectedBalance) as KeyedMap<SelectedEntry>;

  const [rows, setRows] = useState<SgpiStockRow[]>([]);
  const [allRows, setAllRows] = useState<SgpiStockRow[]>([]);
  const [search, setSearch] = useState('');
  const [accounts, setAccounts] = useState<{ options: AccountOption[]; all: AccountOption[]; ownLabel: string }>({
    options: [],
    all: [],
    ownLabel: '',
  });
  const [accountOnView, setAccountOnView] = useState<Partial<SgpiAccount>>({});
  const [sourceAccountId, setSourceAccountId] = useState('');
  const [sourceEmployeeId, setSourceEmployeeId] = useState('');
  const [targetAccountId, setTargetAccountId] = useState('');
  const [remark, setRemark] = useState('');
  const [loading, setLoading] = useState(true);
  const [started, setStarted] = useState(false);
  const [distribution, setDistribution] = useState<UnsyncedDistribution>(EMPTY_DISTRIBUTION);
  const [outletTypes, setOutletTypes] = useState<OutletTypeRow[]>([]);
  const [showForm, setShowForm] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const [success, setSuccess] = useState(false);

  const alive = useRef(true);
  // The number of the last balance request: an answer to an earlier one is no longer on view.
  const latest = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const sending = useRef(false);
  const managerRef = useRef(isManager);
  useEffect(() => {
    managerRef.current = isManager;
  }, [isManager]);

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const t of pending) clearTimeout(t);
    };
  }, []);

  const getAllSGPIBalance = useCallback(
    async (employee_id: unknown) => {
      const asked = ++latest.current;
      const current = () => alive.current && asked === latest.current;
      setStarted(true);
      setLoading(true);
      const answer = await getData<BalanceAnswer>({ url: API.getSGPIBalance, params: { employee_id } });
      if (!current()) return;
      if (!answer || answer.statusCode !== 200) {
        // getData has told of a failure; a refusal is told here. Rows of another account never
        // stay under the one now chosen.
        if (answer) AlertWarning(String(answer.message));
        setRows([]);
        setAllRows([]);
        setLoading(false);
        return;
      }
      const balance = Array.isArray(answer.data?.balance) ? answer.data.balance : [];
      if (managerRef.current) {
        timers.current.push(
          setTimeout(() => {
            if (!current()) return;
            const account = answer.data?.account?.[0];
            setAccountOnView(account ?? {});
            setRows(balance);
            setAllRows(balance);
            setSourceEmployeeId(account ? String(account.EmployeeId) : '');
            setSourceAccountId(account ? String(account.SgpiAccountId) : '');
            // The selection always belongs to the rows on view.
            dispatch(removeAllSelectedData());
            setLoading(false);
          }, MANAGER_APPLY_MS),
        );
        return;
      }
      const calls = await DailycallsDAO.getAllDailyCallsSGPI();
      if (!current()) return;
      setDistribution(unsyncedDistribution(calls ?? []));
      setRows(balance);
      setAllRows(balance);
      setLoading(false);
    },
    [dispatch],
  );

  useEffect(() => {
    void (async () => {
      try {
        const employeeId = await getEmployeeId();
        const answer = await getData<SgpiAccount[]>({ url: API.getSGPIAccounts });
        if (alive.current && answer) setAccounts(accountLists(answer.data, employeeId));
      } catch (error) {
        void appendTextToFile({
          text: `Error in catch during getSGPIAccounts inside InputInventory Line 111 ${String(error)}`,
        });
      }
    })();
    void OutletTypeDAO.getAllOutletTypes()
      .then((records) => {
        if (alive.current) setOutletTypes(records.map((r) => (r as unknown as { _raw: OutletTypeRow })._raw));
      })
      .catch((error: unknown) => console.log('Error in handleGetAllTypes', error));
    void getEmployeeId().then((id) => getAllSGPIBalance(id));
  }, [getAllSGPIBalance]);

  const searchSgpi = (text: string) => {
    setSearch(text);
    setRows(searchRows(allRows, text));
  };

  const chooseAccount = (option: { id: string | number }) => {
    const { accountId, employeeId } = splitKey(String(option.id));
    setSourceEmployeeId(employeeId);
    setSourceAccountId(accountId);
    dispatch(removeAllSelectedData());
    setRows([]);
    void getAllSGPIBalance(employeeId);
  };

  const handleClickOnTransfer = () => {
    try {
      if (!allQuantitiesFit(selection)) {
        AlertWarning(INVALID_QTY);
        return;
      }
      // A remark typed before a cancel is never sent unseen: the box starts empty each time.
      setRemark('');
      setTargetAccountId('');
      setShowForm(true);
    } catch (error) {
      AlertWarning(SOMETHING_WRONG);
      void appendTextToFile({
        text: `Error in catch fun handleClickOnTransfer inside InputInventory Line 244 ${String(error)}`,
      });
    }
  };

  const handleClickOnConfirm = async (body: ReturnType<typeof transferBody>) => {
    await wait(TRANSFER_WAIT_MS);
    let answer;
    try {
      answer = await postData({ url: API.transferSGPI, body });
    } catch (error) {
      answer = undefined;
      console.log('Error in handleClickOnConfirm', error);
    }
    sending.current = false;
    if (!alive.current) return;
    setOverlay(false);
    if (answer?.statusCode === 200) {
      setShowForm(false);
      setSuccess(true);
    } else if (answer) {
      AlertDanger(String(answer.message));
    } else {
      AlertDanger(SOMETHING_WRONG);
      void appendTextToFile({
        text: 'Error in catch fun handleClickOnConfirm inside InputInventory Line 220 no answer',
      });
    }
  };

  // The overlay is the guard: one request at a time.
  const onConfirm = () => {
    if (sending.current) return;
    sending.current = true;
    setOverlay(true);
    void handleClickOnConfirm(transferBody(selection, sourceAccountId, targetAccountId, remark));
  };

  return {
    isManager,
    selection,
    rows,
    search,
    accounts,
    accountOnView,
    sourceAccountId,
    sourceEmployeeId,
    remark,
    setRemark,
    setTargetAccountId,
    loading,
    started,
    distribution,
    outletTypes,
    showForm,
    setShowForm,
    overlay,
    success,
    setSuccess,
    searchSgpi,
    chooseAccount,
    handleClickOnTransfer,
    onConfirm,
  };
}
