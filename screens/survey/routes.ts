// The routes of this feature, each loaded when its screen first opens, and the questionnaire
// in the form the call report embeds, loaded the same way.
import type { RouteLoaders } from '@app/navigation/routeTypes';
import { provideEmbeddedSurvey } from '@screens/dcr/store/embeddedSurvey';

export const surveyRoutes = {
  Checklist: () => import('./Checklist'),
  SurveyCategory: () => import('./SurveyCategory'),
  QuesAnsSurvey: () => import('./QuesAnsSurvey'),
  SurveyMaster: () => import('./SurveyMaster'),
} satisfies RouteLoaders;

provideEmbeddedSurvey(() => import('./QuesAnsSurvey'));
