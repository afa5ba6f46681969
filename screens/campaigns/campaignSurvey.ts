// The feedback survey of a campaign NCA without drawing, beyond the rules it shares with the
// surveys: its questions, the entry its answers are held under (an NCA has no customer:
// outlet 0), what counts as answered, and the pictures that travel with it.
import type { SurveyPhoto } from '@screens/survey/store/SurveyReducer';
import type { SurveyQuestionRow } from '@shared/connected/survey/questionRules';

// The options split as the surveys split them: an empty text gives one empty option.
export { optionList } from '@shared/connected/survey/questionRules';

export type CampaignSurveyQuestion = SurveyQuestionRow;

export const NCA_OUTLET = 0;

// Pictures are never required: every question but the attachments needs an answer.
export const neededAnswers = (questions: CampaignSurveyQuestion[]) =>
  questions.filter((q) => q.Surveyquestype !== 'Attachment').length;

// Only the pictures of this survey's own questions: a record left from another survey of the
// same run neither travels with this submission nor names its question in the list.
export function ownPictures(pictures: SurveyPhoto[], questions: CampaignSurveyQuestion[]): SurveyPhoto[] {
  const own = new Set(questions.filter((q) => q.Surveyquestype === 'Attachment').map((q) => Number(q.Surveyquesid)));
  return pictures.filter((p) => own.has(Number(p.SurveyQuesId)));
}
