// The routes of this feature, each loaded when its screen first opens.
import type { RouteLoaders } from '@app/navigation/routeTypes';

export const surveyRoutes = {
  Checklist: () => import('./Checklist'),
  SurveyCategory: () => import('./SurveyCategory'),
  QuesAnsSurvey: () => import('./QuesAnsSurvey'),
  SurveyMaster: () => import('./SurveyMaster'),
} satisfies RouteLoaders;
