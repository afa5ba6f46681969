// The online checklist's data: the category's first survey for the customer's type, its questions,
// the check, and the send of the answers for the current customer.
import { useCallback, useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@app/store';
import { API } from '@services/api';
import { appendTextToFile } from '@services/logger';
import { getData, postData } from '@services/request';
import { resendKeys } from '@services/resendKey';
import { AlertWarning } from '@shared/toast/Toast';
import { NO_CHOICES, type ChecklistChoices, type ChoiceKind } from './components/FlatListSurveyQues';
import { removeAllChecklistAnswers } from './store/SurveyReducer';
import type { SurveyQuestionRow, SurveyRow } from './surveyRules';

export const NO_CUSTOMER = 'Open a customer first: the checklist is sent for the customer shown last.';
export const SEND_FAILED = 'The survey could not be sent. Please try again.';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const logCatch = (fn: string, line: number, error: unknown, screen = 'Checklist') =>
  void appendTextToFile({ text: `Error in catch fun ${fn} inside ${screen} Line ${line} ${errorText(error)}` });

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

export function useChecklist() {
  const dispatch = useAppDispatch();
  const fetchProps = useAppSelector(
    (s) => s.PropReducer.PropsDocView.fetchProps as { outletId?: unknown; outletTypeId?: unknown } | undefined,
  );
  const answers = useAppSelector((s) => s.SurveyReducer.Survey);
  const outletId = fetchProps?.outletId;
  const outletTypeId = fetchProps?.outletTypeId;
  const [surveyId, setSurveyId] = useState<number | null>(null);
  const [questions, setQuestions] = useState<SurveyQuestionRow[]>([]);
  const [choices, setChoices] = useState<ChecklistChoices>(NO_CHOICES);
  const [sending, setSending] = useState(false);
  const [successShown, setSuccessShown] = useState(false);
  // The same answers sent again after a lost answer are kept once.
  const [keys] = useState(() => resendKeys('checklist'));

  // An earlier checklist's answers never travel with this one.
  useEffect(() => {
    dispatch(removeAllChecklistAnswers());
  }, [dispatch]);

  const load = useCallback(
    async (SurveyCatid: unknown, live: () => boolean) => {
      try {
        const answer = await getData<SurveyRow[]>({
          url: API.getSurvey,
          params: { category_id: SurveyCatid, outlet_type_id: outletTypeId },
        });
        if (!answer) throw new Error('no answer');
        if (answer.statusCode !== 200 || !live()) return;
        const first = (answer.data ?? [])[0];
        if (!first) return;
        setSurveyId(first.SurveyId);
        void (async () => {
          try {
            const q = await getData<SurveyQuestionRow[]>({
              url: API.getSurveyQuestions,
              params: { survey_id: first.SurveyId },
            });
            if (!q) throw new Error('no answer');
            if (q.statusCode === 200 && live()) setQuestions(q.data ?? []);
          } catch (error) {
            logCatch('getSurveyQuestion', 80, error);
          }
        })();
      } catch (error) {
        logCatch('getSurvey', 84, error);
      }
    },
    [outletTypeId],
  );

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
      const answer = await postData({
        url: API.getSurveyAnswer,
        params: { outlet_id: outletId },
        body: { user_answer: [answers] },
        headers: { 'Idempotency-Key': keys.keyFor([outletId, answers]) },
      });
      if (answer) keys.answered();
      setSending(false);
      if (answer?.statusCode === 200) {
        dispatch(removeAllChecklistAnswers());
        setSuccessShown(true);
        return;
      }
      if (answer) AlertWarning(answer.message || SEND_FAILED);
      else logCatch('GenerateSurvey', 124, new Error('no answer'));
    } catch (error) {
      setSending(false);
      logCatch('validation', 127, error, 'checklist');
    }
  };

  return { load, surveyId, questions, choices, setChoice, sending, complete, successShown, setSuccessShown };
}
