// The campaign screens' server calls, each endpoint once. Every call gives the request layer's
// result: the answer (its `statusCode` tested by the caller) or nothing when none came.
import { API } from '@services/api';
import { getData, type RequestResult } from '@services/request';
import type { DoctorGroup, ServerCampaign } from './campaignRules';

type Result<T> = Promise<RequestResult<T>>;

// One step of a campaign's visit plan; SgpiId holds the inputs' ids joined by ",".
export type VisitPlanStep = {
  StepLevel?: number | string;
  Description?: string | null;
  AgendaType?: string;
  SgpiId?: string | null;
};

export type CampaignDetailsAnswer = { campiagn: ServerCampaign; visit_plan: VisitPlanStep[] };

// Classification key -> the doctors of that classification with its limits.
export type CampaignDoctors = Record<string, DoctorGroup>;

export const getCampaignDetails = (campaignId: number): Result<CampaignDetailsAnswer> =>
  getData({ url: API.campaign_details, params: { campiagn_id: campaignId } });

// `selected`: the doctors tagged to the campaign, or those that may still be.
export const getCampaignDoctors = (campaignId: number, selected: boolean): Result<CampaignDoctors> =>
  getData({ url: API.doctor_list, params: { campiagn_id: campaignId, selected } });

// Tags the doctors (`selected` true) or takes them off the campaign (false); the ids are the
// doctors' organisation ids, joined by ",".
export const tagCampaignDoctors = (
  outletOrgIds: string | number,
  campaignId: number | undefined,
  selected: boolean,
): Result<unknown> =>
  getData({ url: API.add_doctor, params: { outlet_org_ids: outletOrgIds, campiagn_id: campaignId, selected } });
