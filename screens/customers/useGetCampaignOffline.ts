// The customer's campaigns running at the working date and its field-work
// campaign visits still to be made, read from the device once per customer.
import { useEffect, useState } from 'react';
import { useAppSelector } from '@app/store';
import { BrandCampiagnDAO } from '@db/Helpers/BrandCampiagnDAO';
import { BrandCampiagnVisitDAO } from '@db/Helpers/BrandCampiagnVisitDAO';

type Row = Record<string, unknown>;
const raw = (rows: { _raw?: unknown }[] | undefined) => (rows ? rows.map((r) => (r._raw ?? r) as Row) : null);

export function useGetCampaignOffline(outletOrgId: number | undefined) {
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const [state, setState] = useState<{ data: Row[] | null; pendingFwVisits: Row[] | null; loading: boolean }>({
    data: null,
    pendingFwVisits: null,
    loading: true,
  });

  useEffect(() => {
    if (!outletOrgId) return;
    let live = true;
    void (async () => {
      const campaigns = await BrandCampiagnDAO.getAllCampaignsByOutletId(outletOrgId, headerDate);
      const visits = await BrandCampiagnVisitDAO.getPendingFwVisitsForOutlet(outletOrgId, headerDate);
      if (live) setState({ data: raw(campaigns), pendingFwVisits: raw(visits), loading: false });
    })();
    return () => {
      live = false;
    };
    // the header date of the read; a later change alone does not read again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [outletOrgId]);

  return state;
}
