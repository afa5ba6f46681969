// Counts of the month over the device's own rows: planned visits and reported calls, and
// the inputs credited and given. Nothing on screen calls them.
import dayjs from 'dayjs';
import { DCRINputDAO } from '@db/Helpers/DCRINputDAO';
import { database, Tables } from '@db/index';
import { fetchCount, live } from '@db/Helpers/units/sql';
import { logCatch } from '@services/logger';

/**
 * Takes any date of the wanted month. Both counts use the same bounds and run side by side.
 */
export async function getActivitiesCallDashboard(
  headerDate: string,
): Promise<{ plannedActivitiesCall: number; callsDone: number }> {
  try {
    const day = dayjs(headerDate);
    // For 2026-02-14 the bounds are 2026-02-01 and 2026-02-28; SQL's between includes both ends.
    const first = day.startOf('month').format('YYYY-MM-DD');
    const last = day.endOf('month').format('YYYY-MM-DD');
    const [plannedActivitiesCall, callsDone] = await Promise.all([
      fetchCount(
        database.get(Tables.DayPlan),
        `select count(*) as n from DayPlan where ${live()} and TpDate between ? and ?`,
        [first, last],
      ),
      fetchCount(
        database.get(Tables.Dailycalls),
        `select count(*) as n from Dailycalls where ${live()} and DcrDate between ? and ?`,
        [first, last],
      ),
    ]);
    return { plannedActivitiesCall, callsDone };
  } catch (error) {
    logCatch('getActivitiesCallDashboard', 'ActivityCounters', 22, String(error));
    // A failure gives zeros after the log entry, so a caller cannot tell it from an empty month.
    // If one count fails, the other is dropped too.
    return { plannedActivitiesCall: 0, callsDone: 0 };
  }
}

export async function getInputDistributionDashboard({
  moye,
}: {
  moye: string;
}): Promise<{ totalCredit: number; totalDebit: number }> {
  try {
    const rows = await DCRINputDAO.getBalancesOfMonth(moye);
    let totalCredit = 0;
    let totalDebit = 0;
    for (const row of rows) {
      // Each row is cut to a whole number before it is added: 1.5 and 1.5 make 2, not 3. Null or
      // text that is no number adds 0.
      totalCredit += Math.trunc(Number(row.Credits) || 0);
      totalDebit += Math.trunc(Number(row.Debits) || 0);
    }
    return { totalCredit, totalDebit };
  } catch (error) {
    logCatch('getInputDistributionDashboard', 'ActivityCounters', 42, String(error));
    return { totalCredit: 0, totalDebit: 0 };
  }
}
