// The questionnaire's rules that need no drawing, beyond those shared with the campaign survey:
// restoring a stored submission, its answer list, the completeness check, and when a survey is
// open.
import dayjs from 'dayjs';
import {
  answerList as sharedAnswerList,
  isEmptyAnswer,
  type StoredAnswer,
  type SurveyQuestionRow,
} from '@shared/connected/survey/questionRules';
import type { SurveyAnswer, SurveyPhoto } from './store/SurveyReducer';

export type { StoredAnswer, SurveyQuestionRow };

export type SurveyRow = {
  SurveyId: number;
  SurveyName?: string | null;
  SurveyCatid?: number | null;
  OutletTypeId?: number | null;
  StartDate?: string | null;
  EndDate?: string | null;
  Status?: string | null;
};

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

const counted = (questions: SurveyQuestionRow[]) =>
  new Set(questions.filter((q) => q.Surveyquestype !== 'Attachment').map((q) => String(q.Surveyquesid)));

// Every question that is not an attachment holds an answer; answers to questions the survey no
// longer has do not count. No questions yet (still loading) is never complete.
export function isComplete(questions: SurveyQuestionRow[], answers: Record<string, SurveyAnswer> | undefined): boolean {
  const wanted = counted(questions);
  if (wanted.size === 0) return false;
  return [...wanted].every((q) => answers?.[q] !== undefined && !isEmptyAnswer(answers[q]));
}

// The stored list of the shared rule, of the survey's own non-attachment questions only, each
// with an answer that is not empty.
export function answerList(
  questions: SurveyQuestionRow[],
  answers: Record<string, SurveyAnswer> | undefined,
  photos: SurveyPhoto[],
): StoredAnswer[] {
  const wanted = counted(questions);
  return sharedAnswerList(answers, photos, (q) => wanted.has(q) && !isEmptyAnswer(answers![q]));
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
