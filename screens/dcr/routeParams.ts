// What each route of this feature is opened with; `undefined` where it takes nothing.
import type { CampaignRow } from './campaign';

/**
 * A compile-time map from route name to the params its opener passes; the keys are the same names
 * as those of `dcrRoutes`, so a route added, renamed or removed in one has to follow in the other.
 */
export type DcrRouteParams = {
  DcrPreview: undefined;
  POBCategories: undefined;
  POBProducts: undefined;
  POBOverview: { Total: number; ptrMargin: string; subTotal: number };
  DCRCampaign: {
    item: {
      OutletOrgId: number;
      OutlettypeId: number | null | undefined;
      OutletName?: string | null;
      OutletContactName?: string | null;
    };
    campaignData: CampaignRow[];
  };
  DCRDetailing: { OutletOrgId: number; headingName?: string | null; canShowInputs?: boolean };
  DcrInputs: undefined;
  DcrSurvey: undefined;
  Rcpa: { doctorOutletId: number; chemistOutletId: number };
  RecentOrderOverview: { orderId: number };
  SurveyBeat: { id: string; MrEmp: number; MrName: string };
};
