// The questionnaire's rules that need no drawing: option lists, survey keys, restoring a stored
// submission, the stored answer list, the completeness check, and when a survey is open.
import dayjs from 'dayjs';
import type { SurveyAnswer, SurveyPhoto } from './store/SurveyReducer';

export type SurveyQuestionRow = {
  Surveyquesid: number;
  SurveyId: number;
  Question?: string | null;
  Surveyquestype?: string | null;
  Surveyquestionopt?: string | null;
  MediaId?: string | null;
};

export type SurveyRow = {
  SurveyId: number;
  SurveyName?: string | null;
  SurveyCatid?: number | null;
  OutletTypeId?: number | null;
  StartDate?: string | null;
  EndDate?: string | null;
  Status?: string | null;
};

export type StoredAnswer = { QuestionId: number | string; SurveyAnswer: unknown };

// Double quotes go (with a backslash just before one), then the text splits at each comma;
// nothing is trimmed, so a blank after a comma stays part of the next option.
export function optionList(text: string | null | undefined): string[] {
  if (text === null || text === undefined) return [];
  return text.replace(/\\?"/g, '').split(',');
}

export const surveyKey = (outletId: unknown, surveyId: unknown) => `${outletId}-${surveyId}`;

export const answerId = (outletId: unknown, surveyId: unknown, questionId: unknown) =>
  `${surveyKey(outletId, surveyId)}-${questionId}`;

// A stored answer list folded into {question id: answer}; nothing when it is not readable.
export function foldSubmission(json: string | null | undefined): Record<string, SurveyAnswer> | undefined {
  let entries: unknown;
  try {
    entries = JSON.parse(json ?? '');
  } catch {
    return undefined;
  }
  if (!Array.isArray(entries)) return undefined;
  const answers: Record<string, SurveyAnswer> = {};
  for (const e of entries as StoredAnswer[]) {
    if (!e || typeof e !== 'object') continue;
    answers[String(e.QuestionId)] = Array.isArray(e.SurveyAnswer)
      ? (e.SurveyAnswer as string[])
      : String(e.SurveyAnswer ?? '');
  }
  return answers;
}

const isEmptyAnswer = (a: SurveyAnswer | undefined) => a === '' || (Array.isArray(a) && a.length === 0);

// The answered questions that are unanswered again: a cleared text, nothing ticked.
export function emptiedQuestions(answers: Record<string, SurveyAnswer> | undefined): string[] {
  return Object.entries(answers ?? {})
    .filter(([, a]) => isEmptyAnswer(a))
    .map(([q]) => q);
}

const counted = (questions: SurveyQuestionRow[]) =>
  new Set(questions.filter((q) => q.Surveyquestype !== 'Attachment').map((q) => String(q.Surveyquesid)));

// Every question that is not an attachment holds an answer; answers to questions the survey no
// longer has do not count. No questions yet (still loading) is never complete.
export function isComplete(questions: SurveyQuestionRow[], answers: Record<string, SurveyAnswer> | undefined): boolean {
  const wanted = counted(questions);
  if (wanted.size === 0) return false;
  return [...wanted].every((q) => answers?.[q] !== undefined && !isEmptyAnswer(answers[q]));
}

// The stored list: first each question with photos (as a number, empty answer), in the order its
// first photo was taken; then the answered questions of the survey in ascending id, as text,
// with the ticked options as a list.
export function answerList(
  questions: SurveyQuestionRow[],
  answers: Record<string, SurveyAnswer> | undefined,
  photos: SurveyPhoto[],
): StoredAnswer[] {
  const pictured: number[] = [];
  for (const p of photos) if (!pictured.includes(Number(p.SurveyQuesId))) pictured.push(Number(p.SurveyQuesId));
  const wanted = counted(questions);
  const answered = Object.keys(answers ?? {})
    .filter((q) => wanted.has(q) && !isEmptyAnswer(answers![q]))
    .sort((a, b) => Number(a) - Number(b));
  return [
    ...pictured.map((q) => ({ QuestionId: q, SurveyAnswer: '' })),
    ...answered.map((q) => {
      const a = answers![q];
      return { QuestionId: q, SurveyAnswer: Array.isArray(a) ? a : String(a) };
    }),
  ];
}

// Open on the working date: inside its dates (days start at midnight), active, and not yet
// submitted on an earlier day.
export function isSurveyOpen(survey: SurveyRow, workingDate: string, enable: string): boolean {
  const day = dayjs(workingDate);
  return (
    !!survey.StartDate &&
    !!survey.EndDate &&
    !day.isBefore(dayjs(survey.StartDate)) &&
    !day.isAfter(dayjs(survey.EndDate)) &&
    survey.Status === 'Active' &&
    enable === 'enable'
  );
}

export function photoUniqueId(now = Date.now(), random = Math.random()): string {
  return `${now}${random.toString(36).slice(2)}`;
}
