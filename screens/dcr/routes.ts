// The routes of this feature, each loaded when its screen first opens.
import type { RouteLoaders } from '@app/navigation/routeTypes';

/**
 * Maps route names to functions that each return a dynamic import, so a screen's module is not
 * loaded until its function is called; `satisfies` checks the shape while keeping the exact route
 * names in the type.
 */
export const dcrRoutes = {
  DcrPreview: () => import('./DcrPreview'),
  POBCategories: () => import('./POBCategories'),
  POBProducts: () => import('./POBProducts'),
  POBOverview: () => import('./POBOverview'),
  DCRCampaign: () => import('./DCRCampaign'),
  DCRDetailing: () => import('./DCRDetailing'),
  DcrInputs: () => import('./DCRSGPI'),
  DcrSurvey: () => import('./DcrSurvey'),
  Rcpa: () => import('./RcpaNew'),
  RecentOrderOverview: () => import('./RecentOrderOverview'),
  SurveyBeat: () => import('./SurveyBeat'),
} satisfies RouteLoaders;
