// Brand campaigns, with the customers enrolled in each (a comma list of
// OutletOrgId values in OutletId).
import type { Database } from '@nozbe/watermelondb';
import type { BrandCampiagnModel } from '../../models/BrandCampiagnModel';
import { Tables } from '../../tables';
import { fetchRaw, fetchRecords, live, orNothing, type RawRow } from './sql';

export type BrandCampaignRow = RawRow<BrandCampiagnModel>;

// A campaign as its record holds it: IsSuspended as true or false (or null). A copy: changing it
// writes nothing.
export type BrandCampaignRecordRow = Omit<BrandCampaignRow, 'IsSuspended'> & { IsSuspended: boolean | null };

const recordRow = (campaign: BrandCampiagnModel): BrandCampaignRecordRow => ({
  ...(campaign._raw as unknown as BrandCampaignRecordRow),
});

// Each statement leaves out rows marked deleted. Dates compare as text; a
// missing start or end date lies in no window.
const CURRENT_ON = `select * from BrandCampiagn where ${live()} and StartDate <= ? and EndDate >= ?`;
const BY_ID = `select * from BrandCampiagn where ${live()} and BrandCampiagnId is ?`;

// Items are compared whole and untrimmed: " 12" does not enrol customer 12.
export function enrols(campaign: Pick<BrandCampiagnModel, 'OutletId'>, outletOrgId: number | string): boolean {
  return campaign.OutletId !== null && campaign.OutletId.split(',').includes(String(outletOrgId));
}

export function makeBrandCampiagnDAO(database: Database) {
  const campaigns = database.get<BrandCampiagnModel>(Tables.BrandCampiagn);
  return {
    // The campaigns current on the date that enrol the customer.
    getAllCampaignsByOutletId: (outletOrgId: number, date: string) =>
      orNothing('getAllCampaignsByOutletId', async () =>
        (await fetchRecords(campaigns, CURRENT_ON, [date, date]))
          .filter((campaign) => enrols(campaign, outletOrgId))
          .map(recordRow),
      ),

    // The first campaign of that id in stored order, or nothing.
    getCampaignDataByCampaignId: (BrandCampiagnId: number) =>
      orNothing(
        'getCampaignDataByCampaignId',
        async () => (await fetchRaw<BrandCampaignRow>(campaigns, BY_ID, [BrandCampiagnId]))[0],
      ),
  };
}

export type BrandCampiagnDAOType = ReturnType<typeof makeBrandCampiagnDAO>;
