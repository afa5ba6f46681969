// A campaign doctor card's data: the customer's local record and the campaign's field-work
// visits already made, both read once the card knows the doctor, side by side.
import { outletViewDao } from '@db/Helpers';
import { BrandCampiagnVisitDAO } from '@db/Helpers/BrandCampiagnVisitDAO';
import { useLocalRead } from '@hooks/useRead';
import type { DoctorRow } from './campaignRules';
import type { CustomerRow } from './useCampaignOverview';

// Nothing when the doctor is missing from the customer master (or cannot be read).
async function readCustomer(OutletOrgId: number): Promise<CustomerRow | undefined> {
  const [found] = (await outletViewDao.getOutletRowsByOrgId(OutletOrgId)) ?? [];
  return found;
}

export function useDoctorCard(row: DoctorRow) {
  const OutletOrgId = Number(row.OutletOrgDataId);
  const campaignId = Number(row.BrandCampaignId);
  const customer = useLocalRead(() => readCustomer(OutletOrgId), [OutletOrgId]);
  const visits = useLocalRead(async () => {
    const rows = await BrandCampiagnVisitDAO.getAllCampaignViasitsByCampId(campaignId, OutletOrgId);
    return (rows ?? []).map((v) => Boolean(v.IsVisited));
  }, [campaignId, OutletOrgId]);
  return { customer: customer.data, loading: customer.loading, visits: visits.data };
}
