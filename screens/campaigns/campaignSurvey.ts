// The feedback survey of a campaign NCA without drawing: its questions' options, the entry its
// answers are held under (an NCA has no customer: outlet 0), what counts as answered, and the
// answer list that is stored.
import type { SurveyAnswer, SurveyPhoto } from '@screens/survey/store/SurveyReducer';

export type CampaignSurveyQuestion = {
  Surveyquesid: number;
  SurveyId: number;
  Question?: string | null;
  Surveyquestype?: string | null;
  Surveyquestionopt?: string | null;
};

export type StoredSurveyAnswer = { QuestionId: number | string; SurveyAnswer: string | string[] };

export const NCA_OUTLET = 0;

export const entryKey = (outletId: unknown, surveyId: unknown) => `${String(outletId)}-${String(surveyId)}`;

export const answerAddress = (outletId: unknown, surveyId: unknown, questionId: unknown) =>
  `${entryKey(outletId, surveyId)}-${String(questionId)}`;

// Double quotes go (with a backslash right before one), then the text splits at each comma; no
// trimming, so a blank after a comma stays with the next option.
export function optionList(text: string | null | undefined): string[] {
  if (text === null || text === undefined || text === '') return [];
  return String(text).replace(/\\?"/g, '').split(',');
}

// Pictures are never required: every question but the attachments needs an answer.
export const neededAnswers = (questions: CampaignSurveyQuestion[]) =>
  questions.filter((q) => q.Surveyquestype !== 'Attachment').length;

const isEmpty = (a: SurveyAnswer | undefined) => a === '' || (Array.isArray(a) && a.length === 0);

// A cleared text or a check-box question with nothing ticked counts as unanswered again; 0 stays.
export const emptiedAnswers = (entry: Record<string, SurveyAnswer> | undefined): string[] =>
  Object.entries(entry ?? {})
    .filter(([, a]) => isEmpty(a))
    .map(([q]) => q);

// Only the pictures of this survey's own questions: a record left from another survey of the
// same run neither travels with this submission nor names its question in the list.
export function ownPictures(pictures: SurveyPhoto[], questions: CampaignSurveyQuestion[]): SurveyPhoto[] {
  const own = new Set(questions.filter((q) => q.Surveyquestype === 'Attachment').map((q) => Number(q.Surveyquesid)));
  return pictures.filter((p) => own.has(Number(p.SurveyQuesId)));
}

// First each question with a picture (its id a number, the answer empty) in the order of its
// first picture; then every answer in ascending question id, as text, the ticked options as a list.
export function answerList(
  entry: Record<string, SurveyAnswer> | undefined,
  pictures: SurveyPhoto[],
): StoredSurveyAnswer[] {
  const pictured: number[] = [];
  for (const p of pictures) if (!pictured.includes(Number(p.SurveyQuesId))) pictured.push(Number(p.SurveyQuesId));
  const answered = Object.keys(entry ?? {}).sort((a, b) => Number(a) - Number(b));
  return [
    ...pictured.map((q) => ({ QuestionId: q, SurveyAnswer: '' })),
    ...answered.map((q) => {
      const a = entry![q];
      return { QuestionId: q, SurveyAnswer: Array.isArray(a) ? [...a] : String(a) };
    }),
  ];
}

// A picture's own id: the time in milliseconds, then the base-36 digits of a random fraction.
export const pictureId = (now = Date.now(), random = Math.random()) => `${now}${random.toString(36).slice(2)}`;
