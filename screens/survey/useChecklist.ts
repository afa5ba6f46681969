// The online checklist's data: the category's first survey for the customer's type, its questions,
// the check, and the send of the answers for the current customer.
import { useCallback, useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@app/store';
import { useServerRead } from '@hooks/useRead';
import { logCatch } from '@services/logger';
import type { RequestResult } from '@services/request';
import { resendKeys } from '@services/resendKey';
import { AlertWarning } from '@shared/toast/Toast';
import { getChecklistSurveys, getSurveyQuestions, sendChecklistAnswers } from './api';
import { NO_CHOICES, type ChecklistChoices, type ChoiceKind } from './components/FlatListSurveyQues';
import { removeAllChecklistAnswers } from './store/SurveyReducer';
import type { SurveyQuestionRow } from './surveyRules';

export const NO_CUSTOMER = 'Open a customer first: the checklist is sent for the customer shown last.';
export const SEND_FAILED = 'The survey could not be sent. Please try again.';

const NO_QUESTIONS: SurveyQuestionRow[] = [];

// A read that brings no answer goes to the daily log under the checklist's name for it.
const loggedIfUnanswered =
  (fn: string, line: number) =>
  <T>(answer: RequestResult<T>): RequestResult<T> => {
    if (!answer) logCatch(fn, 'Checklist', line, new Error('no answer'));
    return answer;
  };

// The first test that fails, or nothing when the answers may go.
export function checklistProblem(answers: unknown[], types: string[], choices: ChecklistChoices): string | undefined {
  if (answers.length === 0) return 'Please fill the survey';
  const none = (held: Record<string, unknown>) =>
    !Object.values(held).some((v) => (Array.isArray(v) ? v.length > 0 : v !== '' && v !== undefined));
  const required: [string, Record<string, unknown>][] = [
    ['Radio', choices.radioSelectedItems],
    ['Checkbox', choices.selectedItems],
    ['Emoji', choices.selected],
    ['Rating', choices.rating],
  ];
  for (const [type, held] of required) if (types.includes(type) && none(held)) return 'Required field missing';
  return undefined;
}

export function useChecklist(SurveyCatid?: unknown) {
  const dispatch = useAppDispatch();
  const fetchProps = useAppSelector(
    (s) => s.PropReducer.PropsDocView.fetchProps as { outletId?: unknown; outletTypeId?: unknown } | undefined,
  );
  const answers = useAppSelector((s) => s.SurveyReducer.Survey);
  const outletId = fetchProps?.outletId;
  const outletTypeId = fetchProps?.outletTypeId;
  const [choices, setChoices] = useState<ChecklistChoices>(NO_CHOICES);
  const [sending, setSending] = useState(false);
  const [successShown, setSuccessShown] = useState(false);
  // The same answers sent again after a lost answer are kept once.
  const [keys] = useState(() => resendKeys('checklist'));

  // An earlier checklist's answers never travel with this one.
  useEffect(() => {
    dispatch(removeAllChecklistAnswers());
  }, [dispatch]);

  // The category's first survey for the customer's type, then its questions.
  const surveys = useServerRead(
    () => getChecklistSurveys(SurveyCatid, outletTypeId).then(loggedIfUnanswered('getSurvey', 84)),
    [SurveyCatid, outletTypeId],
  );
  const surveyId = surveys.data?.[0]?.SurveyId ?? null;
  const questionsRead = useServerRead(
    () =>
      surveyId === null ? undefined : getSurveyQuestions(surveyId).then(loggedIfUnanswered('getSurveyQuestion', 80)),
    [surveyId],
  );
  const questions = questionsRead.data ?? NO_QUESTIONS;

  const setChoice = useCallback(
    <K extends ChoiceKind>(kind: K, question: string, value: ChecklistChoices[K][string] | undefined) => {
      setChoices((c) => ({ ...c, [kind]: { ...c[kind], [question]: value } }));
    },
    [],
  );

  const complete = async () => {
    try {
      const problem = checklistProblem(
        answers,
        questions.map((q) => String(q.Surveyquestype)),
        choices,
      );
      if (problem) {
        AlertWarning(problem);
        return;
      }
      if (!outletId) {
        AlertWarning(NO_CUSTOMER);
        return;
      }
      setSending(true);
      const answer = await sendChecklistAnswers(outletId, answers, keys.keyFor([outletId, answers]));
      if (answer) keys.answered();
      setSending(false);
      if (answer?.statusCode === 200) {
        dispatch(removeAllChecklistAnswers());
        setSuccessShown(true);
        return;
      }
      if (answer) AlertWarning(answer.message || SEND_FAILED);
      else logCatch('GenerateSurvey', 'Checklist', 124, new Error('no answer'));
    } catch (error) {
      setSending(false);
      logCatch('validation', 'checklist', 127, error);
    }
  };

  return { surveyId, questions, choices, setChoice, sending, complete, successShown, setSuccessShown };
}
