// The route params of the campaign screens.
export type CampaignsRouteParams = {
  CampaignOverview: { campaignId: number };
  ALLDoctorsListCampaign: { campaignId: number };
  NCACampaignCoDoctors: undefined;
  NCACampaignSGPIs: undefined;
  CampaignNCASurvey: undefined;
  NCACampaignPreview: undefined;
};
