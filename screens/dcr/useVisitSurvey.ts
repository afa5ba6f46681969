// The data of a campaign visit's survey inside the call report: its questions
// with the customer's answers of the working date, and their submission.
import { useCallback, useEffect, useState } from 'react';
import { useAppSelector } from '@app/store';
import SurveyQuestionDAO from '@db/Helpers/SurveyQuestionDAO';
import SurveySubmitedDAO from '@db/Helpers/SurveySubmitedDAO';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';

/**
 * A question's id is a number here but a string key in the answers record, hence the `String(...)`
 * around it wherever an answer is looked up or set.
 */
export type Question = {
  Surveyquesid: number;
  Surveyquestype: string | null;
  Question: string | null;
  Surveyquestionopt: string | null;
};

export type Answer = string | number | string[];

export const ATTACHMENT = 'Attachment';

/**
 * A missing answer, an empty text and an empty list count as unanswered. The number 0 counts as
 * answered, which a plain truthiness test would get wrong.
 */
export const answered = (answer: Answer | undefined) =>
  answer !== undefined && answer !== '' && !(Array.isArray(answer) && answer.length === 0);

/**
 * `null` means the read failed. `stored` holds the ids of the records the answers came from, which
 * a later submit replaces.
 */
type Loaded = { questions: Question[]; answers: Record<string, Answer>; stored: string[] } | null;

/**
 * Reads questions and stored records side by side and merges the records into one answer per
 * question. If either read yields `undefined` the whole result is `null`, so a survey is not shown
 * with half its data.
 */
async function readSurvey(surveyId: number, outletId: number, headerDate: string): Promise<Loaded> {
  const [rows, state] = await Promise.all([
    SurveyQuestionDAO.getSurveyQuestionAnswer(surveyId),
    SurveySubmitedDAO.getSurveySurveySubmitedData(outletId, surveyId, headerDate),
  ]);
  if (rows === undefined || state === undefined) return null;
  const answers: Record<string, Answer> = {};
  // Records are merged in the order they come: if two of them answer question 7, the later one
  // stands. Each is parsed in its own try, so one bad record does not cost the others their
  // answers.
  for (const record of state[0]) {
    try {
      for (const a of JSON.parse(record.SurveyQuestionAnswer ?? '[]') as {
        QuestionId: unknown;
        SurveyAnswer: Answer;
      }[])
        answers[String(a.QuestionId)] = a.SurveyAnswer;
    } catch {
      // an unreadable answer counts as none
    }
  }
  return {
    questions: rows.map((r) => ({
      Surveyquesid: Number(r.Surveyquesid),
      Surveyquestype: r.Surveyquestype,
      Question: r.Question,
      Surveyquestionopt: r.Surveyquestionopt,
    })),
    answers,
    stored: state[0].map((record) => record.id),
  };
}

export function useVisitSurvey(surveyId: number) {
  const headerDate = useAppSelector((s) => s.header.headerDate);
  // The outlet comes from the open document's props when they carry one, otherwise from the
  // secondary outlet chosen in the store.
  const outletId = useAppSelector(
    (s) =>
      (s.PropReducer.PropsDocView as { fetchProps?: { outletId?: number } }).fetchProps?.outletId ??
      (s.POB.secondaryOutlet.Outlet_Id as number | undefined),
  );
  const [loaded, setLoaded] = useState<Loaded | 'loading'>('loading');
  const [answers, setAnswers] = useState<Record<string, Answer>>({});
  const [submitted, setSubmitted] = useState(false);
  const [done, setDone] = useState(false);

  // Takes a new identity when survey, outlet or date changes, and that is what makes the effect
  // below read again.
  const read = useCallback(() => readSurvey(surveyId, Number(outletId), headerDate), [surveyId, outletId, headerDate]);
  // Replaces the answers along with the loaded survey, so edits not yet submitted are lost on
  // every new read.
  const take = useCallback((found: Loaded) => {
    setLoaded(found);
    setAnswers(found?.answers ?? {});
  }, []);
  useEffect(() => {
    void read().then(take);
  }, [read, take]);

  const retry = () => {
    setLoaded('loading');
    void read().then(take);
  };

  // Picture answers are not taken here.
  const questions =
    loaded === 'loading' || loaded === null ? [] : loaded.questions.filter((q) => q.Surveyquestype !== ATTACHMENT);

  // Builds on the latest state rather than the rendered one, so two answers set in quick
  // succession both survive.
  const set = (question: Question, value: Answer) =>
    setAnswers((all) => ({ ...all, [String(question.Surveyquesid)]: value }));
  // For questions with several options. With ['A', 'B'] held, toggling 'A' gives ['B'], and
  // toggling it again gives ['B', 'A']: the order is that of choosing. A held value that is not a
  // list is dropped and a new list started.
  const toggle = (question: Question, option: string) => {
    const held = answers[String(question.Surveyquesid)];
    const list = Array.isArray(held) ? held : [];
    set(question, list.includes(option) ? list.filter((o) => o !== option) : [...list, option]);
  };

  // Does nothing until a survey is loaded. The check and the saved text both use the filtered
  // `questions`, so attachment questions neither block the submit nor appear in what is stored.
  const submit = async () => {
    if (loaded === 'loading' || loaded === null) return;
    if (!questions.every((q) => answered(answers[String(q.Surveyquesid)]))) {
      AlertWarning('Please fill all survey answer.');
      return;
    }
    // The new record is written before the old ones are deleted. If the write fails, the function
    // returns early and the earlier answers are still there.
    const written = await SurveySubmitedDAO.createSurveyQuestionAnswer({
      OutletId: String(outletId),
      SurveyId: String(surveyId),
      SubmitDate: headerDate,
      SurveyQuestionAnswer: JSON.stringify(
        questions.map((q) => ({ QuestionId: q.Surveyquesid, SurveyAnswer: answers[String(q.Surveyquesid)] })),
      ),
    });
    if (!written) {
      AlertDanger('The survey could not be saved. Please try again.');
      return;
    }
    // The answers given earlier the same day give way to these.
    for (const id of loaded.stored) await SurveySubmitedDAO.deleteSurveySurveySubmitedData(id);
    // Reached only after the new record is stored and the deletions have run.
    setSubmitted(true);
    setDone(true);
  };

  return { loaded, questions, answers, submitted, done, setDone, retry, set, toggle, submit };
}
