// The campaign NCA's feedback survey: its questions from the device, the answers emptied again
// dropped, and "Next", which stores the answers and this survey's pictures in one write (the
// report's earlier submission replaced) and tells the user only what was really stored.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@app/store';
import { SurveyQuestionDAO } from '@db/Helpers/SurveyQuestionDAO';
import { SurveySubmitedDAO } from '@db/Helpers/SurveySubmitedDAO';
import { useLocalRead } from '@hooks/useRead';
import { answerList, emptiedQuestions, surveyKey } from '@shared/connected/survey/questionRules';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { removeDataSurveyQueAnswer } from '@screens/survey/store/SurveyReducer';
import { NCA_OUTLET, neededAnswers, ownPictures, type CampaignSurveyQuestion } from './campaignSurvey';

export const INCOMPLETE = 'Please fill all survey answer.';
export const SURVEY_NOT_SAVED = 'The survey could not be saved. Please try again.';

const NO_QUESTIONS: CampaignSurveyQuestion[] = [];

// pictures: each stored picture's file path by its unique id.
type Written = { answerRowId: string | null; pictures: Map<string, string> };

// What each report's "Next" has stored, by day-plan row and survey, so that a second "Next"
// (after going back from the preview, or back to the inputs and on again) replaces its own row
// and writes each picture once, dropping those removed since. It lives as long as the report's slice: for the running app.
const written = new Map<string, Written>();

export const forgetWrittenSurveys = () => written.clear();

// The ids of the day's stored answers to the survey without a customer (a null outlet is looked
// for as "OutletId is null").
async function storedIds(surveyId: string, date: string): Promise<Set<string>> {
  const noCustomer = null as unknown as string;
  const state = await SurveySubmitedDAO.getSurveySurveySubmitedData(noCustomer, surveyId, date);
  return new Set((state?.[0] ?? []).map((r) => r.id));
}

export function useCampaignNcaSurvey(SurveyId: unknown) {
  const dispatch = useAppDispatch();
  const answersMap = useAppSelector((s) => s.SurveyReducer.QuestionsAnswersNew);
  const pictures = useAppSelector((s) => s.SurveyReducer.QuesAnswerMedia);
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const dayPlanId = useAppSelector((s) => (s.brandCampaign.reportNCAVisit.dayPlan as { id?: unknown } | null)?.id);
  const asked = SurveyId !== undefined && SurveyId !== null && SurveyId !== '';
  const read = useLocalRead(
    () =>
      asked
        ? SurveyQuestionDAO.getSurveyQuestionAnswer(Number(SurveyId)).then(
            (rows) => (rows ?? []) as CampaignSurveyQuestion[],
            (error: unknown) => {
              console.log('getSurveyQuesAns', error);
              return NO_QUESTIONS;
            },
          )
        : undefined,
    [SurveyId, asked],
  );
  // Loading while the survey asked for is not the one read; no questions meanwhile.
  const loading = asked && read.loading;
  const questions = asked && !read.loading ? (read.data ?? NO_QUESTIONS) : NO_QUESTIONS;
  const needed = useMemo(() => (questions.length > 0 ? neededAnswers(questions) : null), [questions]);
  const [successShown, setSuccessShown] = useState(false);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const key = surveyKey(NCA_OUTLET, SurveyId);

  // removeSurveyData: a cleared text or nothing ticked leaves the question unanswered.
  useEffect(() => {
    if (Object.keys(answersMap).length === 0) return;
    for (const q of emptiedQuestions(answersMap[key])) dispatch(removeDataSurveyQueAnswer([key, q]));
  }, [answersMap, key, dispatch]);

  const entry = answersMap[key];
  const answered = Object.keys(entry ?? {}).length;

  const submitSurvey = useCallback(async () => {
    if (busy.current) return;
    if (answered !== needed) {
      AlertWarning(INCOMPLETE);
      return;
    }
    busy.current = true;
    setSaving(true);
    try {
      const surveyId = String(SurveyId);
      const report = `${String(dayPlanId)}-${surveyId}`;
      const earlier = written.get(report) ?? { answerRowId: null, pictures: new Map<string, string>() };
      const own = ownPictures(pictures, questions);
      const kept = new Set(own.map((p) => String(p.uniqueId)));
      const dropped = [...earlier.pictures].filter(([id]) => !kept.has(id)).map(([, path]) => path);
      const before = await storedIds(surveyId, headerDate);
      const stored = await SurveySubmitedDAO.replaceSurveySubmission(
        {
          OutletId: null,
          SurveyId: surveyId,
          SubmitDate: String(headerDate),
          SurveyQuestionAnswer: JSON.stringify(answerList(entry, own)),
        },
        own
          .filter((p) => !earlier.pictures.has(String(p.uniqueId)))
          .map((p) => ({
            FileName: p.FileName,
            FilePath: p.FilePath,
            ModuleName: 'Survey',
            ModulePrimaryKey: Number(p.ModulePrimaryKey),
          })),
        earlier.answerRowId,
        dropped,
      );
      if (!stored) {
        AlertDanger(SURVEY_NOT_SAVED);
        return;
      }
      const after = await storedIds(surveyId, headerDate);
      const made = [...after].find((id) => !before.has(id)) ?? null;
      written.set(report, {
        answerRowId: made,
        pictures: new Map(own.map((p) => [String(p.uniqueId), p.FilePath])),
      });
      setSuccessShown(true);
    } catch (error) {
      console.log('submitSurvey', error);
      AlertDanger(SURVEY_NOT_SAVED);
    } finally {
      busy.current = false;
      setSaving(false);
    }
  }, [answered, needed, SurveyId, dayPlanId, pictures, questions, headerDate, entry]);

  return {
    questions,
    loading,
    answersMap,
    pictures,
    showNext: answered > 0,
    saving,
    submitSurvey,
    successShown,
    setSuccessShown,
  };
}
