// The data of the joint-working assessment: the criteria's stars in the
// store, and their writing to the assessed call (or to all of the
// representative's joint calls of the day) for the next sync.
import { useEffect, useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@app/store';
import DailycallsDAO from '@db/Helpers/DailycallsDAO';
import { logCatch } from '@services/logger';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { removeAllEmployeeFeedback, setAssessedMr, setEmployeeFeedback } from './store/JointWorking';
import { assessmentText, dayPlanOfCall } from './jointWorking';
import type { AppNavigation, ScreenRoute } from '@app/navigation/routeTypes';

export const WENT_WRONG = 'Something went wrong,please try again later.';

/**
 * Only the two fields used here: `id` names the call to be written, and `OutletOrgDataId` goes
 * along when the whole record is handed to `dayPlanOfCall`.
 */
type Call = { id: string; OutletOrgDataId: number | null };

export function useSurveyBeat() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<ScreenRoute<'SurveyBeat'>>();
  const dispatch = useAppDispatch();
  const feedback = useAppSelector((s) => s.JointWorking.EmployeeFeedback);
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const dayPlanData = useAppSelector((s) => s.DCR.dayPlanData);
  // The calls found at submit, kept because the answer to the question comes in a later render,
  // where Yes and No read them again.
  const [calls, setCalls] = useState<Call[]>([]);
  const [asking, setAsking] = useState(false);
  const [writing, setWriting] = useState(false);
  const [done, setDone] = useState(false);

  // Tells the store who is being assessed, on opening and again if the route brings another
  // `MrEmp`.
  useEffect(() => {
    dispatch(setAssessedMr(params?.MrEmp));
  }, [dispatch, params?.MrEmp]);

  // Decides between one call and many. With no stars given it stops at a warning; more than one
  // joint call opens the question, while one call, or an empty list, goes straight to writing the
  // assessed call.
  const handleClickOnSubmit = async () => {
    if (Object.keys(feedback).length === 0) {
      AlertWarning('Please select something.');
      return;
    }
    const found = await DailycallsDAO.getDailyCallByEmpId({ headerDate, MrEmp: Number(params.MrEmp) });
    // `undefined` stands for a failed lookup and ends the submit; an empty list is a valid result
    // and goes on.
    if (found === undefined) {
      AlertDanger(WENT_WRONG);
      return;
    }
    // The list is stored for the question and also passed on by hand below: `calls` in this
    // closure still holds the value of the current render, so `handleClickOnNo` without the
    // argument would search the old list.
    setCalls(found);
    if (found.length > 1) setAsking(true);
    else void handleClickOnNo(found);
  };

  // The assessed call only.
  const handleClickOnNo = async (known: Call[] = calls) => {
    setWriting(true);
    try {
      const text = assessmentText(feedback);
      // The assessed call may not be among those found; `call` is then undefined, and the
      // assessment is still written by `params.id`.
      const call = known.find((c) => c.id === params.id);
      const day = dayPlanOfCall(dayPlanData, call, headerDate);
      const written = await DailycallsDAO.assessJointCalls({
        callIds: [params.id],
        EmployeeFeedback: text,
        headerDate,
        dayPlanIds: day ? [day] : [],
      });
      // A falsy result is turned into an exception so that both kinds of failure share one path:
      // the question stays as it was, `done` stays false and the stars remain for another try.
      if (!written) throw new Error('The assessment was not stored.');
      setAsking(false);
      setDone(true);
    } catch (error) {
      AlertDanger(WENT_WRONG);
      logCatch('handleClickOnNo', 'SurveyBeat', 158, error);
    } finally {
      setWriting(false);
    }
  };

  // Every joint call of the representative that day, and their visits.
  const handleClickOnYes = async () => {
    // Differs from the single write in two ways: it sends the ids of all the calls found at
    // submit, and it passes no `dayPlanIds`.
    setWriting(true);
    try {
      const text = assessmentText(feedback);
      const written = await DailycallsDAO.assessJointCalls({
        callIds: calls.map((c) => c.id),
        EmployeeFeedback: text,
        headerDate,
      });
      if (!written) throw new Error('The assessment was not stored.');
      setAsking(false);
      setDone(true);
    } catch (error) {
      AlertDanger(WENT_WRONG);
      logCatch('handleClickonYes', 'SurveyBeat', 213, error);
    } finally {
      setWriting(false);
    }
  };

  // The one place in this hook where the stars are cleared, so they outlast a failed write and are
  // gone before the screen is left.
  const handleClickOnThankyou = () => {
    setDone(false);
    dispatch(removeAllEmployeeFeedback());
    navigation.goBack();
  };

  const rate = (id: number, text: string, stars: number) =>
    dispatch(setEmployeeFeedback([id, { Question: text, Answer: stars }]));

  return {
    params,
    feedback,
    asking,
    setAsking,
    writing,
    done,
    rate,
    handleClickOnSubmit,
    handleClickOnYes,
    handleClickOnNo,
    handleClickOnThankyou,
  };
}
