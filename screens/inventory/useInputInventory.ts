// The inventory screen's data: the accounts, the balance rows of the representative or of the
// account a manager chose, the inputs given in calls not yet synced, and the transfer. Only the
// answer for the account on choice is applied; an older one is dropped.
import { useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@app/store';
import type { KeyedMap } from '@app/store/keyedMap';
import DailycallsDAO from '@db/Helpers/DailycallsDAO';
import OutletTypeDAO, { type OutletTypeRow as StoredOutletType } from '@db/Helpers/OutletTypeDAO';
import { useLocalRead, useServerRead } from '@hooks/useRead';
import { appendTextToFile } from '@services/logger';
import type { RequestResult } from '@services/request';
import { getEmployeeId } from '@services/session';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { getSgpiAccounts, getSgpiBalance, transferSgpi } from './api';
import {
  accountLists,
  allQuantitiesFit,
  searchRows,
  splitKey,
  transferBody,
  unsyncedDistribution,
  type AccountLists,
  type SelectedEntry,
  type SgpiAccount,
  type SgpiStockRow,
  type TransferBody,
  type UnsyncedDistribution,
} from './inventory';
import { removeAllSelectedData } from './store/inputInventoryReducer';

export const MANAGER_APPLY_MS = 500;
export const TRANSFER_WAIT_MS = 200;
export const INVALID_QTY = 'Please choose valid quantity.';
export const SOMETHING_WRONG = 'Something went wrong!,please try again later.';
export const TRANSFER_DONE = 'Input transfer request has been successfully submitted';

export type OutletTypeRow = Pick<StoredOutletType, 'OutlettypeId' | 'OutlettypeName'>;

// One balance read as the screen applies it: a manager's with the account on view, a
// representative's with what the calls on the device gave.
type BalanceView = { balance: SgpiStockRow[]; account?: SgpiAccount; distribution?: UnsyncedDistribution };

const EMPTY_DISTRIBUTION: UnsyncedDistribution = { objectVal: {}, sgpiStockWithDCR: {} };
const NO_ACCOUNTS: AccountLists = { options: [], all: [], ownLabel: '' };
const NO_TYPES: OutletTypeRow[] = [];

async function readAccounts(): Promise<RequestResult<AccountLists>> {
  try {
    const employeeId = await getEmployeeId();
    const answer = await getSgpiAccounts();
    return answer && { ...answer, data: accountLists(answer.data, employeeId) };
  } catch (error) {
    void appendTextToFile({
      text: `Error in catch during getSGPIAccounts inside InputInventory Line 111 ${String(error)}`,
    });
    throw error;
  }
}

const readOutletTypes = (): Promise<OutletTypeRow[]> =>
  OutletTypeDAO.getAllOutletTypeRows().catch((error: unknown) => {
    console.log('Error in handleGetAllTypes', error);
    return NO_TYPES;
  });

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function useInputInventory() {
  const dispatch = useAppDispatch();
  const teamList = useAppSelector((s) => s.teamUnderData.teamList) as unknown[];
  const isManager = Array.isArray(teamList) && teamList.length > 0;
  const selection = useAppSelector((s) => s.inputInventoryReducer.selectedBalance) as KeyedMap<SelectedEntry>;

  const [rows, setRows] = useState<SgpiStockRow[]>([]);
  const [allRows, setAllRows] = useState<SgpiStockRow[]>([]);
  const [search, setSearch] = useState('');
  const [accountOnView, setAccountOnView] = useState<Partial<SgpiAccount>>({});
  const [sourceAccountId, setSourceAccountId] = useState('');
  const [sourceEmployeeId, setSourceEmployeeId] = useState('');
  const [targetAccountId, setTargetAccountId] = useState('');
  const [remark, setRemark] = useState('');
  const [distribution, setDistribution] = useState<UnsyncedDistribution>(EMPTY_DISTRIBUTION);
  const [showForm, setShowForm] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const [success, setSuccess] = useState(false);
  // The account a manager chose last; each choice is read anew, the same one too.
  const [chosen, setChosen] = useState<{ employeeId: string } | undefined>(undefined);

  const sending = useRef(false);
  // Whether the rows are a manager's is decided when they come.
  const managerRef = useRef(isManager);
  useEffect(() => {
    managerRef.current = isManager;
  }, [isManager]);

  const accounts = useServerRead(readAccounts, []);
  const outletTypes = useLocalRead(readOutletTypes, []);
  const own = useLocalRead(getEmployeeId, []);
  const ownKnown = !own.loading && !own.error;

  // A manager's rows are applied a while after they come.
  const readBalance = async (employeeId: unknown): Promise<RequestResult<BalanceView>> => {
    const answer = await getSgpiBalance(employeeId);
    if (!answer || answer.statusCode !== 200) return answer && { ...answer, data: { balance: [] } };
    const balance = Array.isArray(answer.data?.balance) ? answer.data.balance : [];
    if (managerRef.current) {
      await wait(MANAGER_APPLY_MS);
      return { ...answer, data: { balance, account: answer.data?.account?.[0] } };
    }
    const calls = await DailycallsDAO.getAllDailyCallsSGPI();
    return { ...answer, data: { balance, distribution: unsyncedDistribution(calls ?? []) } };
  };

  // The own rows first, then those of each account chosen; only the latest read is applied.
  const balance = useServerRead(
    () => (chosen ? readBalance(chosen.employeeId) : ownKnown ? readBalance(own.data) : undefined),
    [chosen, ownKnown, own.data],
    {
      onData: (view) => {
        setRows(view.balance);
        setAllRows(view.balance);
        if (view.distribution) setDistribution(view.distribution);
        else {
          const account = view.account;
          setAccountOnView(account ?? {});
          setSourceEmployeeId(account ? String(account.EmployeeId) : '');
          setSourceAccountId(account ? String(account.SgpiAccountId) : '');
          // The selection always belongs to the rows on view.
          dispatch(removeAllSelectedData());
        }
      },
      // The request layer has told of a failure; a refusal is told here.
      onRefused: (answer) => AlertWarning(String(answer.message)),
    },
  );
  // Rows of another account never stay under the one now chosen after a failed read.
  const failed = balance.error !== undefined && !balance.loading;

  const searchSgpi = (text: string) => {
    setSearch(text);
    setRows(searchRows(failed ? [] : allRows, text));
  };

  const chooseAccount = (option: { id: string | number }) => {
    const { accountId, employeeId } = splitKey(String(option.id));
    setSourceEmployeeId(employeeId);
    setSourceAccountId(accountId);
    dispatch(removeAllSelectedData());
    setRows([]);
    setChosen({ employeeId });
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

  // The transfer confirmed last, sent a moment later. It goes through the reading hook so that,
  // as with a read, its outcome is told only while the screen is there.
  const [transfer, setTransfer] = useState<{ body: TransferBody } | undefined>(undefined);
  const transferDone = () => {
    sending.current = false;
    setOverlay(false);
  };
  const noAnswer = () => {
    transferDone();
    AlertDanger(SOMETHING_WRONG);
    void appendTextToFile({
      text: 'Error in catch fun handleClickOnConfirm inside InputInventory Line 220 no answer',
    });
  };
  useServerRead(
    () => (transfer ? wait(TRANSFER_WAIT_MS).then(() => transferSgpi(transfer.body)) : undefined),
    [transfer],
    {
      onData: () => {
        transferDone();
        setShowForm(false);
        setSuccess(true);
      },
      onRefused: (answer) => {
        transferDone();
        AlertDanger(String(answer.message));
      },
      onNoAnswer: noAnswer,
      onFailed: (error) => {
        console.log('Error in handleClickOnConfirm', error);
        noAnswer();
      },
    },
  );

  // The overlay is the guard: one request at a time.
  const onConfirm = () => {
    if (sending.current) return;
    sending.current = true;
    setOverlay(true);
    setTransfer({ body: transferBody(selection, sourceAccountId, targetAccountId, remark) });
  };

  return {
    isManager,
    selection,
    rows: failed ? [] : rows,
    search,
    accounts: accounts.data ?? NO_ACCOUNTS,
    accountOnView,
    sourceAccountId,
    sourceEmployeeId,
    remark,
    setRemark,
    setTargetAccountId,
    loading: balance.loading,
    started: chosen !== undefined || ownKnown,
    distribution,
    outletTypes: outletTypes.data ?? NO_TYPES,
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
