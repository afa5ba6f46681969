// The data of one campaign of the campaign step: its visits with their
// inputs' names, its focus brands, the visit marked for this call and the
// declaration that the call lies outside the campaign.
import { useCallback, useMemo, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@app/store';
import BrandCampiagnVisitDAO from '@db/Helpers/BrandCampiagnVisitDAO';
import BrandsDao from '@db/Helpers/BrandsDao';
import DCRINputDAO from '@db/Helpers/DCRINputDAO';
import { useLocalRead } from '@hooks/useRead';
import {
  changeCampaignStatusNotInCampaign,
  markVisit,
  type CampaignEntry,
} from '@screens/campaigns/store/brandCampaign';
import { isCompleted, markOf, monthOf, type CampaignRow, type VisitRow } from './campaign';

/**
 * inputNames maps an input id to its name, and focus holds brand names only, no ids.
 */
export type CampaignRead = { visits: VisitRow[]; inputNames: Record<string, string>; focus: string[] };

// Null when the visits cannot be read.
async function readCampaign(campaign: CampaignRow, OutletOrgId: number): Promise<CampaignRead | null> {
  // Undefined is the failure sign here. An empty array passes on and gives a campaign without
  // visits, so the two cases stay distinct for the screen.
  const visits: VisitRow[] | undefined = await BrandCampiagnVisitDAO.getAllCampaignViasitsByCampId(
    campaign.BrandCampiagnId,
    OutletOrgId,
  );
  if (!visits) return null;
  // SgpiIdNew holds ids joined by commas. Visits with "12,15" and "15," give 12 and 15 once each,
  // as the Set drops the repeat and the filter the empty piece. Spaces are only tested, not cut,
  // so " 15" stays a separate id and key.
  const ids = [
    ...new Set(visits.flatMap((v) => String(v.SgpiIdNew ?? '').split(',')).filter((id) => id.trim() !== '')),
  ];
  const inputNames: Record<string, string> = {};
  // An id without a name still gets a key, with an empty string. One lookup that throws rejects
  // the whole read, which the hook then shows as 'failed'.
  await Promise.all(ids.map(async (id) => (inputNames[id] = (await DCRINputDAO.getSgpiNameById(id)) ?? '')));
  // Number turns an empty piece into 0 and text into NaN, so "3,,x,7" leaves 3 and 7.
  const brandIds = String(campaign.FocusBrands ?? '')
    .split(',')
    .map(Number)
    .filter((id) => Number.isFinite(id) && id > 0);
  // Nameless brands are dropped, so a position in focus need not match one in brandIds.
  const focus = (await Promise.all(brandIds.map((id) => BrandsDao.getBrandNamesByBrandCampaignId(id)))).filter(
    (name): name is string => !!name,
  );
  return { visits, inputNames, focus };
}

export function useCampaignAndVisit(campaign: CampaignRow, OutletOrgId: number) {
  const dispatch = useAppDispatch();
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const entry = useAppSelector((s) => s.brandCampaign.campaign_data[String(campaign.BrandCampiagnId)]) as
    CampaignEntry | undefined;
  const [surveyId, setSurveyId] = useState<number | null>(null);

  const campaignRead = useLocalRead(() => readCampaign(campaign, OutletOrgId), [campaign, OutletOrgId]);
  // null while read (again); 'failed' when the visits could not be read
  const read: CampaignRead | 'failed' | null = campaignRead.loading
    ? null
    : campaignRead.error || !campaignRead.data
      ? 'failed'
      : campaignRead.data;
  const retry = campaignRead.reload;
  // Loading and failure both give null here; read keeps them apart.
  const known = read === 'failed' ? null : read;

  // Memoised because the fallback object would otherwise be a new one on each render.
  const marked = useMemo(() => entry?.data ?? {}, [entry]);
  const marks = Object.values(marked);
  const outside = entry?.isCampaignCall === true;
  const month = monthOf(headerDate);
  const visits = useMemo(() => known?.visits ?? [], [known]);
  const completed = visits.filter(isCompleted).length;

  const markVisited = useCallback(
    (visit: VisitRow) => {
      // Set on each press, so a visit without a survey clears the id of the one pressed before. A
      // missing, zero or non-numeric SurveyId gives null.
      setSurveyId(Number(visit.SurveyId) > 0 ? Number(visit.SurveyId) : null);
      dispatch(markVisit(markOf(campaign, visit)));
    },
    [campaign, dispatch],
  );
  const toggleOutside = () => dispatch(changeCampaignStatusNotInCampaign(campaign.BrandCampiagnId));

  return { read, known, retry, marked, marks, outside, month, visits, completed, surveyId, markVisited, toggleOutside };
}
