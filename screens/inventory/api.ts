// The inventory's server calls, each endpoint once.
import { API } from '@services/api';
import { getData, postData, type RequestResult } from '@services/request';
import type { SgpiAccount, SgpiStockRow, TransferBody } from './inventory';

type Result<T> = Promise<RequestResult<T>>;

// The balance rows of one employee, with the account they are kept on.
export type BalanceAnswer = { account?: SgpiAccount[]; balance?: SgpiStockRow[] };

export const getSgpiBalance = (employeeId: unknown): Result<BalanceAnswer> =>
  getData({ url: API.getSGPIBalance, params: { employee_id: employeeId } });

export const getSgpiAccounts = (): Result<SgpiAccount[]> => getData({ url: API.getSGPIAccounts });

export const transferSgpi = (body: TransferBody): Result<unknown> => postData({ url: API.transferSGPI, body });
