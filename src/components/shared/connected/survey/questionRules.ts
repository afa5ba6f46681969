// The rules both questionnaires share (the surveys and a campaign's feedback survey): a question's
// options, the slice entry its answers are held under, emptied answers, the stored answer list
// and a picture's own id.
import type { SurveyAnswer, SurveyPhoto } from '@screens/survey/store/SurveyReducer';

export type SurveyQuestionRow = {
  Surveyquesid: number;
  SurveyId: number;
  Question?: string | null;
  Surveyquestype?: string | null;
  Surveyquestionopt?: string | null;
  MediaId?: string | null;
};

export type StoredAnswer = { QuestionId: number | string; SurveyAnswer: unknown };

// Double quotes go (with a backslash just before one), then the text splits at each comma;
// nothing is trimmed, so a blank after a comma stays part of the next option.
export function optionList(text: string | null | undefined): string[] {
  if (text === null || text === undefined) return [];
  return String(text).replace(/\\?"/g, '').split(',');
}

export const surveyKey = (outletId: unknown, surveyId: unknown) => `${String(outletId)}-${String(surveyId)}`;

export const answerId = (outletId: unknown, surveyId: unknown, questionId: unknown) =>
  `${surveyKey(outletId, surveyId)}-${String(questionId)}`;

export const isEmptyAnswer = (a: SurveyAnswer | undefined) => a === '' || (Array.isArray(a) && a.length === 0);

// The answered questions that are unanswered again: a cleared text, nothing ticked (0 stays).
export function emptiedQuestions(answers: Record<string, SurveyAnswer> | undefined): string[] {
  return Object.entries(answers ?? {})
    .filter(([, a]) => isEmptyAnswer(a))
    .map(([q]) => q);
}

// The stored list: first each question with pictures (as a number, empty answer), in the order
// its first picture was taken; then the answers `listed` keeps, in ascending question id, as
// text, with the ticked options as a list.
export function answerList(
  answers: Record<string, SurveyAnswer> | undefined,
  pictures: SurveyPhoto[],
  listed: (question: string) => boolean = () => true,
): StoredAnswer[] {
  const pictured: number[] = [];
  for (const p of pictures) if (!pictured.includes(Number(p.SurveyQuesId))) pictured.push(Number(p.SurveyQuesId));
  const answered = Object.keys(answers ?? {})
    .filter(listed)
    .sort((a, b) => Number(a) - Number(b));
  return [
    ...pictured.map((q) => ({ QuestionId: q, SurveyAnswer: '' })),
    ...answered.map((q) => {
      const a = answers![q];
      return { QuestionId: q, SurveyAnswer: Array.isArray(a) ? [...a] : String(a) };
    }),
  ];
}

// A picture's own id: the time in milliseconds, then the base-36 digits of a random fraction.
export const pictureId = (now = Date.now(), random = Math.random()) => `${now}${random.toString(36).slice(2)}`;
