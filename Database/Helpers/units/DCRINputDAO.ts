// Input balances (SGPIBalance): the samples and other inputs a call or an NCA
// campaign visit may give, per customer type, and input names by id.
import type { Database } from '@nozbe/watermelondb';
import { inputsCutOff, type BalanceRow } from '../../inputs';
import type { DCRInputModel } from '../../models/DCRInputModel';
import { Tables } from '../../tables';
import { fetchRaw, fetchRecords, live, orNothing } from './sql';

export type InputBalanceRow = BalanceRow & { _status: string; _changed: string };

// Each statement leaves out rows marked deleted.
const OF_TYPE = `select * from SGPIBalance where ${live()} and OutlettypeId is ?`;
// UseEndDate compares with the cut-off as text.
const OFFERED_OF_TYPE = `select * from SGPIBalance where ${live()} and OutlettypeId is ? and (Balance > 0 or UseEndDate >= ?)`;
const BY_SGPI_ID = `select * from SGPIBalance where ${live()} and SgpiId is ?`;

export function makeDCRINputDAO(database: Database) {
  const balances = database.get<DCRInputModel>(Tables.SGPIBalance);

  return {
    // The NCA campaign's input step: every balance of the type.
    getAllInputData: ({ OutlettypeId }: { OutlettypeId: number }) =>
      orNothing('getAllInputData', () => fetchRaw<InputBalanceRow>(balances, OF_TYPE, [OutlettypeId])),

    // The call report's input step: balances still holding stock, or whose
    // window ended less than three calendar months before the working date.
    getAllInputDataForThreeMonthsWithoutZeroBalance: ({
      OutlettypeId,
      headerDate,
    }: {
      OutlettypeId: number;
      headerDate: string;
    }) =>
      orNothing('getAllInputDataForThreeMonthsWithoutZeroBalance', async () => {
        const cutOff = inputsCutOff(headerDate);
        const cutOffTime = Date.parse(cutOff);
        const rows = await fetchRaw<InputBalanceRow>(balances, OFFERED_OF_TYPE, [OutlettypeId, cutOff]);
        return rows.filter((row) => !(row.Balance === 0 && Date.parse(row.UseEndDate ?? '') < cutOffTime));
      }),

    // The id is read as a whole number, so "12" and 12 find the same input.
    getSgpiNameById: (id: string | number) =>
      orNothing('getSgpiNameById', async () => {
        const sgpiId = Number.parseInt(String(id), 10);
        if (Number.isNaN(sgpiId)) return '';
        const [first] = await fetchRecords(balances, BY_SGPI_ID, [sgpiId]);
        return first?.SgpiName ?? '';
      }),
  };
}

export type DCRINputDAOType = ReturnType<typeof makeDCRINputDAO>;
