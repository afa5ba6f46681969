// The questionnaire's data: the survey's questions, the answers restored from the day's stored
// submission, the pruning of answers emptied again, and the submission in one write.
import { useEffect, useMemo, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@app/store';
import { SurveyQuestionDAO } from '@db/Helpers/SurveyQuestionDAO';
import { SurveySubmitedDAO } from '@db/Helpers/SurveySubmitedDAO';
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

const plain = (row: unknown): SurveyQuestionRow => {
  const r = row as { _raw?: SurveyQuestionRow };
  return (r._raw ?? row) as SurveyQuestionRow;
};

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

  // The questions with the survey they belong to: loading while that is not the survey asked for.
  const [loaded, setLoaded] = useState<{ survey: unknown; rows: SurveyQuestionRow[] }>({ survey: undefined, rows: [] });
  const loadingQuestions = loaded.survey !== survey;
  const questions = useMemo(() => (loadingQuestions ? [] : loaded.rows), [loadingQuestions, loaded.rows]);
  // The day's answers being looked up for the embedded form, by the lookup's key.
  const lookup = !routed && embeddedId !== undefined && !!outletId && !!headerDate ? `${key}@${headerDate}` : null;
  const [lookedUp, setLookedUp] = useState<string | null>(null);
  const loadingAnswers = lookup !== null && lookedUp !== lookup;
  // The day's stored row the next submission replaces (the embedded form finds it itself).
  const [found, setFound] = useState<string | null>(null);
  const replaces = routed ? (submitedData?.[0]?.id ?? null) : found;
  const [submitted, setSubmitted] = useState(false);
  const [saving, setSaving] = useState(false);
  const [successShown, setSuccessShown] = useState(false);

  useEffect(() => {
    if (survey === undefined || survey === '') return;
    let live = true;
    SurveyQuestionDAO.getSurveyQuestionAnswer(Number(survey)).then(
      (rows) => live && setLoaded({ survey, rows: (rows ?? []).map(plain) }),
      () => live && setLoaded({ survey, rows: [] }),
    );
    return () => {
      live = false;
    };
  }, [survey]);

  useEffect(() => {
    const first = submitedData?.[0];
    if (routed && first) {
      const folded = foldSubmission(first.SurveyQuestionAnswer);
      if (folded) dispatch(editDataSurveyQueAnswer({ [surveyKey(first.OutletId, first.SurveyId)]: folded }));
      return;
    }
    if (lookup === null) return;
    let live = true;
    void SurveySubmitedDAO.getSurveySurveySubmitedData(outletId as number, embeddedId as number | string, headerDate)
      .then((state) => {
        if (!live || !state) return;
        const [rows] = state;
        const row = rows[0] as unknown as SubmittedRow | undefined;
        if (!row) return;
        const folded = foldSubmission(row.SurveyQuestionAnswer);
        if (folded) dispatch(editDataSurveyQueAnswer({ [key]: folded }));
        // the embedded form replaces the day's row as the routed one does
        setFound(row.id ?? null);
      })
      .finally(() => live && setLookedUp(lookup));
    return () => {
      live = false;
    };
  }, [routed, submitedData, lookup, outletId, embeddedId, headerDate, key, dispatch]);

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
