// The customer screens' server calls: the 360 view's widgets and its way into the onboarding
// edit. The widgets pass `alertFlag`: offline, the screen's offline note says it all, so a
// failed request raises no error toast beside it.
import { API } from '@services/api';
import { getData, type RequestResult } from '@services/request';

// --- the 360 view's widgets

export type CampaignVisit = {
  IsVisited?: boolean;
  BrandCampiagn?: { CampiagnName?: string };
  BrandCampiagnVisitPlan?: { StepName?: string; AgendaType?: string };
};
export const getCampaignVisits = (
  moye: string,
  outletOrgId: number,
  alertFlag: boolean,
): Promise<RequestResult<CampaignVisit[]>> =>
  getData<CampaignVisit[]>({
    url: API.getCampaignVisitByOutletId,
    params: { moye, outlet_org_id: outletOrgId },
    alertFlag,
  });

export type ConcurrentVisit = { division?: string; name?: string; phone_number?: string; visiting_date?: string };
export const getConcurrentMrs = (
  outletOrgId: number,
  outletId: number,
  alertFlag: boolean,
): Promise<RequestResult<ConcurrentVisit[]>> =>
  getData<ConcurrentVisit[]>({
    url: API.doctor360medlane,
    params: { outlet_org_id: outletOrgId, outlet_id: outletId },
    alertFlag,
  });

export type OrderedItem = { ProductName: string };
export const getFrequentOrders = (outletId: number, alertFlag: boolean): Promise<RequestResult<OrderedItem[]>> =>
  getData<OrderedItem[]>({ url: API.getFreqOrdered, params: { outlet_id: outletId }, alertFlag });

export type LastDetailing = { last_visit?: string | null; data?: { brand: string; secs: number | string }[] };
export const getLastDetailing = (
  outletOrgId: number,
  alertFlag: boolean,
): Promise<RequestResult<LastDetailing | null>> =>
  getData<LastDetailing | null>({ url: API.lastDoctorDetail, params: { org_id: outletOrgId }, alertFlag });

export type RecentOrder = { OrderId: number; OrderDate: string; OrderQty: number };
export const getRecentOrders = (outletId: number, alertFlag: boolean): Promise<RequestResult<RecentOrder[]>> =>
  getData<RecentOrder[]>({ url: API.getOutletRecentOrders, params: { outlet_id: outletId }, alertFlag });

// Per brand, its months' figures, each entry one month's key and value.
export type BrandMonths = Record<string, Record<string, unknown>[]>;
export const getTopBrands = (outletOrgId: number, alertFlag: boolean): Promise<RequestResult<BrandMonths>> =>
  getData<BrandMonths>({ url: API.getTopBrands, params: { outlet_org_id: outletOrgId }, alertFlag });

// --- the onboarding edit

export const getOnboardWindowByTerritory = (territoryId: number): Promise<RequestResult<Record<string, unknown>>> =>
  getData<Record<string, unknown>>({ url: API.getOnBoardWindowByTerritory, params: { territory_id: territoryId } });

export const getOnboardRequestOf = (outletId: number): Promise<RequestResult<{ OnBoardRequestId?: number } | number>> =>
  getData<{ OnBoardRequestId?: number } | number>({ url: API.getOutletIdByRequest, params: { outlet_id: outletId } });
