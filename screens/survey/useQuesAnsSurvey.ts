// The questionnaire's data: the survey's questions, the answers restored from the day's stored
// submission, the pruning of answers emptied again, and the submission in one write.
import { useEffect, useMemo, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@app/store';
import { SurveyQuestionDAO } from '@db/Helpers/SurveyQuestionDAO';
import { SurveySubmitedDAO } from '@db/Helpers/SurveySubmitedDAO';
import { useLocalRead } from '@hooks/useRead';
import { emptiedQuestions, surveyKey } from '@shared/connected/survey/questionRules';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { editDataSurveyQueAnswer, removeDataSurveyQueAnswer } from './store/SurveyReducer';
import { answerList, foldSubmission, isComplete, type SurveyQuestionRow } from './surveyRules';

export type SubmittedRow = {
  id?: string;
  OutletId?: string | null;
  SurveyId?: string | null;
  SurveyQuestionAnswer?: string | null;
};

export type QuesAnsSurveyInput = {
  SurveyId?: number | string;
  SurveyName?: string;
  submitedData?: SubmittedRow[];
  surveyId?: number | string;
  disable?: boolean;
};

export const INCOMPLETE = 'Please fill all survey answer.';
export const NOT_SAVED = 'The survey could not be saved. Please try again.';

const NO_QUESTIONS: SurveyQuestionRow[] = [];

// The day's stored row of the customer's survey, and its answers folded for the slice.
async function storedAnswers(outletId: unknown, surveyId: number | string, headerDate: string) {
  const state = await SurveySubmitedDAO.getSurveySurveySubmitedData(outletId as number, surveyId, headerDate);
  const row: SubmittedRow | undefined = state?.[0][0];
  return { id: row?.id ?? null, folded: row ? foldSubmission(row.SurveyQuestionAnswer) : undefined };
}

export function useQuesAnsSurvey({
  SurveyId,
  SurveyName,
  submitedData,
  surveyId: embeddedId,
  disable = false,
}: QuesAnsSurveyInput) {
  const dispatch = useAppDispatch();
  const outletId = useAppSelector(
    (s) => (s.PropReducer.PropsDocView.fetchProps as { outletId?: unknown } | undefined)?.outletId,
  );
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const answersMap = useAppSelector((s) => s.SurveyReducer.QuestionsAnswersNew);
  const photos = useAppSelector((s) => s.SurveyReducer.QuesAnswerMedia);
  const routed = SurveyName !== undefined;
  const survey = SurveyId ?? embeddedId;
  const key = surveyKey(outletId, survey);

  // The survey's questions; an empty survey id has none to wait for.
  const asked = survey !== undefined && survey !== '';
  const questionsRead = useLocalRead(
    () =>
      asked
        ? SurveyQuestionDAO.getSurveyQuestionAnswer(Number(survey)).then(
            (rows): SurveyQuestionRow[] => rows ?? [],
            () => [],
          )
        : undefined,
    [asked, survey],
  );
  const loadingQuestions = survey === '' || questionsRead.loading;
  const questions = loadingQuestions ? NO_QUESTIONS : (questionsRead.data ?? NO_QUESTIONS);
  // The day's answers of the embedded form, looked up by customer, survey and date.
  const lookup = !routed && embeddedId !== undefined && !!outletId && !!headerDate ? `${key}@${headerDate}` : null;
  const stored = useLocalRead(
    () =>
      lookup === null
        ? undefined
        : storedAnswers(outletId, embeddedId as number | string, headerDate).catch(() => ({
            id: null,
            folded: undefined,
          })),
    [lookup, outletId, embeddedId, headerDate],
  );
  // The form shows once the looked-up answers are in the slice, as the cards read them there.
  const found = stored.loading ? undefined : stored.data;
  const [restored, setRestored] = useState<typeof found>(undefined);
  if (found && restored !== found && (!found.folded || answersMap[key] === found.folded)) setRestored(found);
  const loadingAnswers = lookup !== null && (stored.loading || restored !== stored.data);
  // The day's stored row the next submission replaces (the embedded form finds it itself).
  const replaces = routed ? (submitedData?.[0]?.id ?? null) : lookup === null ? null : (stored.data?.id ?? null);
  const [submitted, setSubmitted] = useState(false);
  const [saving, setSaving] = useState(false);
  const [successShown, setSuccessShown] = useState(false);

  // The routed form's answers come with the route.
  useEffect(() => {
    const first = submitedData?.[0];
    if (!routed || !first) return;
    const folded = foldSubmission(first.SurveyQuestionAnswer);
    if (folded) dispatch(editDataSurveyQueAnswer({ [surveyKey(first.OutletId, first.SurveyId)]: folded }));
  }, [routed, submitedData, dispatch]);

  useEffect(() => {
    if (found?.folded && restored !== found) dispatch(editDataSurveyQueAnswer({ [key]: found.folded }));
  }, [found, restored, key, dispatch]);

  // A cleared text or an unticked last option leaves the question unanswered.
  useEffect(() => {
    if (Object.keys(answersMap).length === 0) return;
    for (const q of emptiedQuestions(answersMap[key])) dispatch(removeDataSurveyQueAnswer([key, q]));
  }, [answersMap, key, dispatch]);

  const answers = answersMap[key];
  const hasAnswers = Object.keys(answers ?? {}).length > 0;
  const surveyPhotos = useMemo(
    () => photos.filter((p) => questions.some((q) => Number(q.Surveyquesid) === Number(p.SurveyQuesId))),
    [photos, questions],
  );

  const submit = async () => {
    if (saving || submitted) return;
    if (!isComplete(questions, answers)) {
      AlertWarning(INCOMPLETE);
      return;
    }
    setSaving(true);
    const stored = await SurveySubmitedDAO.replaceSurveySubmission(
      {
        OutletId: String(outletId),
        SurveyId: String(survey),
        SubmitDate: headerDate,
        SurveyQuestionAnswer: JSON.stringify(answerList(questions, answers, surveyPhotos)),
      },
      surveyPhotos.map((p) => ({
        FileName: p.FileName,
        FilePath: p.FilePath,
        ModuleName: 'Survey',
        ModulePrimaryKey: p.ModulePrimaryKey,
      })),
      replaces,
    );
    setSaving(false);
    if (!stored) {
      AlertDanger(NOT_SAVED);
      return;
    }
    setSubmitted(true);
    setSuccessShown(true);
  };

  return {
    routed,
    questions,
    loadingQuestions,
    loadingAnswers,
    answersMap,
    photos,
    outletId,
    readOnly: disable,
    showSubmit: !disable && hasAnswers,
    submitDisabled: submitted || saving,
    submit,
    successShown,
    setSuccessShown,
  };
}
