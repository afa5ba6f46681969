// The customer's campaigns running at the working date and its field-work
// campaign visits still to be made, read from the device once per customer.
import { useEffect, useRef } from 'react';
import { useAppSelector } from '@app/store';
import { useLocalRead } from '@hooks/useRead';
import { BrandCampiagnDAO, type BrandCampaignRecordRow } from '@db/Helpers/BrandCampiagnDAO';
import { BrandCampiagnVisitDAO, type CampaignVisitRecordRow } from '@db/Helpers/BrandCampiagnVisitDAO';

type Campaigns = {
  data: BrandCampaignRecordRow[] | null;
  pendingFwVisits: CampaignVisitRecordRow[] | null;
  loading: boolean;
};
const NOT_READ: Campaigns = { data: null, pendingFwVisits: null, loading: true };

async function readCampaigns(outletOrgId: number, date: string): Promise<Campaigns> {
  const campaigns = await BrandCampiagnDAO.getAllCampaignsByOutletId(outletOrgId, date);
  const visits = await BrandCampiagnVisitDAO.getPendingFwVisitsForOutlet(outletOrgId, date);
  return { data: campaigns ?? null, pendingFwVisits: visits ?? null, loading: false };
}

export function useGetCampaignOffline(outletOrgId: number | undefined): Campaigns {
  const headerDate = useAppSelector((s) => s.header.headerDate);
  // the header date of the read; a later change alone does not read again
  const date = useRef(headerDate);
  useEffect(() => {
    date.current = headerDate;
  });
  const { data } = useLocalRead(
    () => (outletOrgId ? readCampaigns(outletOrgId, date.current) : undefined),
    [outletOrgId],
  );
  return data ?? NOT_READ;
}
