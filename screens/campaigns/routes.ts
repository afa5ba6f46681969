// The routes of this feature, each loaded when its screen first opens.
import type { RouteLoaders } from '@app/navigation/routeTypes';

export const campaignsRoutes = {
  CampaignOverview: () => import('./CampaignOverview'),
  ALLDoctorsListCampaign: () => import('./ALLDoctorsListCampaign'),
  NCACampaignSGPIs: () => import('./NCACampaignSGPIs'),
  NCACampaignPreview: () => import('./NCACampaignPreview'),
  CampaignNCASurvey: () => import('./CampaignNCASurvey'),
  NCACampaignCoDoctors: () => import('./CampaignCustomerList'),
} satisfies RouteLoaders;
