// Campaign visits: the steps of a campaign per customer ("FW") or per NCA,
// each within a month and a window of dates. The device only marks them
// visited.
import type { Database } from '@nozbe/watermelondb';
import { showAlert } from '@platform/alert';
import type { BrandCampiagnVisitModel } from '../../models/BrandCampiagnVisitModel';
import { Tables } from '../../tables';
import {
  debugFailure,
  failureText,
  fetchCount,
  fetchRaw,
  fetchRecords,
  live,
  orFalse,
  orNothing,
  type RawRow,
} from './sql';

export type CampaignVisitRow = RawRow<BrandCampiagnVisitModel>;

// A visit as its record holds it: IsVisited as true or false (or null). A copy: changing it
// writes nothing.
export type CampaignVisitRecordRow = Omit<CampaignVisitRow, 'IsVisited'> & { IsVisited: boolean | null };

const recordRow = (visit: BrandCampiagnVisitModel): CampaignVisitRecordRow => ({
  ...(visit._raw as unknown as CampaignVisitRecordRow),
});

// The date lies in the visit's window, both days included (text comparison);
// a missing start or end date lies in no window. IsVisited false does not
// select a visit whose IsVisited is empty.
const IN_WINDOW = 'StartDate <= ? and EndDate >= ?';

// Each statement leaves out rows marked deleted.
const COUNT_OF_CUSTOMER = `select count(*) as n from BrandCampiagnVisit where ${live()} and OutletOrgDataId is ?`;
const FW_OF_CAMPAIGN_CUSTOMER = `select * from BrandCampiagnVisit where ${live()} and BrandCampiagnId is ? and OutletOrgDataId is ? and AgendaType is 'FW'`;
const PENDING_FW_ON = `select * from BrandCampiagnVisit where ${live()} and AgendaType is 'FW' and IsVisited is 0 and ${IN_WINDOW}`;
const PENDING_FW_OF_CUSTOMER_ON = `select * from BrandCampiagnVisit where ${live()} and OutletOrgDataId is ? and AgendaType is 'FW'
  and IsVisited is 0 and ${IN_WINDOW}`;
const PENDING_OF_AGENDA = `select * from BrandCampiagnVisit where ${live()} and AgendaSubTypeId is ? and Moye is ? and IsVisited is 0 and ${IN_WINDOW}`;
const OF_VISIT_PLAN = `select * from BrandCampiagnVisit where ${live()} and BrandCampiagnVisitPlanId is ? and Moye is ? and ${IN_WINDOW}`;
const COUNT_NCA_OF_MONTH = `select count(*) as n from BrandCampiagnVisit where ${live()} and AgendaType is 'NCA' and Moye is ?`;
const COUNT_VISITED_NCA_OF_MONTH = `${COUNT_NCA_OF_MONTH} and IsVisited is 1`;

export function makeBrandCampiagnVisitDAO(database: Database) {
  const visits = database.get<BrandCampiagnVisitModel>(Tables.BrandCampiagnVisit);

  // These reads also show the failure in an alert.
  async function orAlert<T>(operation: string, run: () => Promise<T>): Promise<T | undefined> {
    try {
      return await run();
    } catch (error) {
      debugFailure(operation, error);
      showAlert(failureText(error));
      return undefined;
    }
  }

  return {
    getCountOfCampaignVisitsByOutletOrgDataId: (OutletOrgDataId: number) =>
      orNothing('getCountOfCampaignVisitsByOutletOrgDataId', () =>
        fetchCount(visits, COUNT_OF_CUSTOMER, [OutletOrgDataId]),
      ),

    getAllCampaignViasitsByCampId: (BrandCampiagnId: number, OutletOrgDataId: number) =>
      orNothing('getAllCampaignViasitsByCampId', async () =>
        (await fetchRecords(visits, FW_OF_CAMPAIGN_CUSTOMER, [BrandCampiagnId, OutletOrgDataId])).map(recordRow),
      ),

    // One row per pending visit: a customer with several comes several times.
    getAllCampaignOutlets: (date: string) =>
      orNothing('getAllCampaignOutlets', () => fetchRaw<CampaignVisitRow>(visits, PENDING_FW_ON, [date, date])),

    getPendingFwVisitsForOutlet: (OutletOrgDataId: number, date: string) =>
      orAlert('getPendingFwVisitsForOutlet', () =>
        fetchRecords(visits, PENDING_FW_OF_CUSTOMER_ON, [OutletOrgDataId, date, date]).then((found) =>
          found.map(recordRow),
        ),
      ),

    checkAgendaIdInVisit: (Agendaid: number, Moye: string, date: string) =>
      orAlert('checkAgendaIdInVisit', () =>
        fetchRaw<CampaignVisitRow>(visits, PENDING_OF_AGENDA, [Agendaid, Moye, date, date]),
      ),

    // Visited or not.
    getVisitByVisitPlanId: (BrandCampiagnVisitPlanId: number, Moye: string, date: string) =>
      orAlert('getVisitByVisitPlanId', () =>
        fetchRaw<CampaignVisitRow>(visits, OF_VISIT_PLAN, [BrandCampiagnVisitPlanId, Moye, date, date]),
      ),

    // Every NCA step of the month, or with the flag only the visited ones.
    getCampaignNCAVisits: (visitedOnly: boolean, Moye: string) =>
      orNothing('getCampaignNCAVisits', () =>
        fetchCount(visits, visitedOnly ? COUNT_VISITED_NCA_OF_MONTH : COUNT_NCA_OF_MONTH, [Moye]),
      ),

    // One write: find the visit by its local id and mark it visited (which
    // stamps updated_at). An unknown id changes nothing; false tells the caller.
    updateBrandCampaignVisit: (id: string) =>
      orFalse('updateBrandCampaignVisit', () =>
        database.write(async () => {
          const visit = await visits.find(id);
          await visit.update((row) => {
            row.IsVisited = true;
          });
        }),
      ),
  };
}

export type BrandCampiagnVisitDAOType = ReturnType<typeof makeBrandCampiagnVisitDAO>;
