// The params of this feature's routes.
import type { SubmittedRow } from './useQuesAnsSurvey';

/**
 * Keyed by route name. Checklist accepts its category id as a number or a text, while SurveyMaster
 * takes a number.
 */
export type SurveyRouteParams = {
  SurveyCategory: { data?: { OutlettypeId?: unknown } & Record<string, unknown> };
  SurveyMaster: { SurveyCatid: number; OutlettypeId: unknown };
  QuesAnsSurvey: { SurveyId: number; SurveyName: string; submitedData: SubmittedRow[] };
  Checklist: { SurveyCatid: number | string; SurveyName: string };
};
