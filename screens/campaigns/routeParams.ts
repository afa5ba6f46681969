// The route params of the campaign screens.
import type { CampaignSurveyQuestion } from './campaignSurvey';

export type CampaignsRouteParams = {
  CampaignOverview: { campaignId: number };
  ALLDoctorsListCampaign: { campaignId: number };
  // the planner's NCA card passes what it knows; the screens read the report from the store
  NCACampaignCoDoctors: { outletIds?: unknown } | undefined;
  NCACampaignSGPIs: { outletTypeId?: number | null } | undefined;
  CampaignNCASurvey: { SurveyId?: unknown } | undefined;
  // the feedback step's questions, drawn read-only in the "Feedback" tab
  NCACampaignPreview: { quesAnswerData?: CampaignSurveyQuestion[] } | undefined;
};
