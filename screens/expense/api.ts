// The expense screens' server calls, each endpoint once, with what it is asked and answers.
import { API } from '@services/api';
import { getData, postData } from '@services/request';
import type { ExpenseDay, ExpenseRecord, StatusMap } from './expenseRules';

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

// One day's record with its heads, as the day overview shows it.
export type ExpenseDayDetail = {
  expenses?: ExpenseRecord;
  DayType?: string;
  expenseType?: string;
  log?: { CreatedAt?: { date?: string } }[];
  DayActivities?: Record<string, { Doctor?: number; Vadidacy?: number }>;
  data?: ExpenseHead[];
};

// The same day as the drawer shows it.
export type ExpenseSummary = {
  expenses?: ExpenseRecord;
  designations?: string;
  expenseType?: string;
  DayType?: string;
  data?: ExpenseHead[];
};

export type LastDates = {
  LastSubmittedDate?: string | null;
  LastApprovedDate?: string | null;
  LastAuditedDate?: string | null;
};

export type MonthDays = { data?: Record<string, ExpenseDay>; expensecount?: number };

// 2 submitted by the owner, 3 approved and 4 rejected by the manager.
export type ExpenseDecision = 2 | 3 | 4;

// The month screen.
export const getExpenseStatuses = () => getData<{ Expenses?: StatusMap }[]>({ url: API.getStatus });

export const getAllowedMonths = () => getData<Record<string, string>[]>({ url: API.getAllowedMonths });

// The own month, or a team member's submitted days (`status` 2).
export const getMonthDays = (month: string, employee: number, own: boolean) =>
  postData<MonthDays>({
    url: API.getExpensesNew,
    params: own ? { month, employee } : { month, status: 2, employee },
  });

export const getWorkingDays = (employeeId: number, month: string) =>
  getData<{ WorkingDays?: number }>({ url: API.getWorkingDays, params: { employee_id: employeeId, month } });

export const getExpenseLastDates = (employeeId: number, month: string) =>
  getData<LastDates>({ url: API.getExpenseLastDates, params: { employee_id: employeeId, month } });

export const getExpenseStat = (month: string, employeeId: number) =>
  getData<{ myExpenseStatus?: Record<string, number> }>({
    url: API.getAllExpenseStat,
    params: { month, employee_id: employeeId },
  });

// Submit, approve or reject whole days: the month screen's selection, or the one day of the
// drawer and of the heads card.
export const decideExpenses = (
  ExpId: number | number[] | string[] | undefined,
  status: ExpenseDecision,
  note: string,
) => postData({ url: API.expensesApproved, params: { ExpId, status, note } });

// The drawer.
export const getExpenseSummary = (expId: number) =>
  postData<ExpenseSummary>({ url: API.getSingleExpenses, params: { ExpId: expId } });

export const deleteExpense = (expId: number | undefined) => getData({ url: API.expDeleteNew, params: { pk: expId } });

// A head's approved amount, with the manager's note (the drawer) or remark (the heads card).
export const approveHeadAmount = (
  expListId: number | undefined,
  params: { action: 'auth'; ExpAprAmount: string; ExpNote?: string; exp_remark?: string },
) => postData({ url: `api/editApprovelExpenses/${expListId}`, params });

// The day overview and its heads card.
export const getExpenseDay = (expId: number | string) =>
  postData<ExpenseDayDetail>({ url: API.getExpensesMaster, params: { ExpId: expId } });

// A head's requested amount; sent with no parameters by the screen's save, which no control calls.
export const submitHeadAmount = (expId: number | undefined, params?: Record<string, unknown>) =>
  postData<{ status?: { Message?: string } }[]>({ url: `${API.expensesSubmit}/${expId}`, params });

export const deleteExpenseHead = (expListId: number | undefined) =>
  getData({ url: API.deleteExpenseList, params: { exp_list_id: expListId } });

export const getAddableHeads = (expId: number | undefined) =>
  getData<{ label: string; value: number }[]>({ url: `${API.addMoreExp}/${expId}` });

export const addExpenseHead = (expId: number | undefined, masterId: unknown) =>
  postData({ url: `${API.addMoreExpPost}/${expId}?ExpMasterId%5B%5D=${String(masterId)}` });

// The receipts of a head.
export const getReceipts = (expListId: number) =>
  getData<ExpenseReceipt[]>({ url: API.getExpenseListDetails, params: { exp_list_id: expListId } });

export const getReceipt = (detId: number | undefined) =>
  getData<ExpenseReceipt>({ url: API.getExpenseListDetailsById, params: { list_detail_id: detId } });

export const uploadReceiptPicture = (base64: string) =>
  postData<unknown>({ url: API.uploadMediaBase64, body: { folder_id: '1', media: [base64] } });

export const createReceipt = (params: {
  expense_list_id: number | '';
  image?: string;
  description: string;
  amount: string;
}) => postData({ url: API.createExpenseListDetailss, params });

export const updateReceipt = (params: {
  expense_list_detail_id: number | undefined;
  image?: string;
  description: string;
  amount: string;
}) => postData({ url: API.updateExpenseListDetails, params });

export const deleteReceipt = (detId: number | undefined) =>
  getData({ url: API.deleteExpenseListDetails, params: { list_detail_id: detId } });
