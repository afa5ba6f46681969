// The manager's assessment of a representative's joint call: eight criteria
// rated from one to five stars, written to the call (or to all of the
// representative's joint calls of the day) for the next sync.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useAppDispatch, useAppSelector, useAppStore } from '@app/store';
import DailycallsDAO from '@db/Helpers/DailycallsDAO';
import Header from '@shared/connected/header/Header';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { ConfirmationModal } from '@shared/modals/ConfirmationModal';
import { OverlayLoader } from '@shared/modals/OverlayLoader';
import { SuccessModal } from '@shared/modals/SuccessModal';
import { StarRating } from '@shared/rating/StarRating';
import { SubHeader } from '@shared/subheader/SubHeader';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { Colors, FontFamily } from '@theme';
import { removeAllEmployeeFeedback, setAssessedMr, setEmployeeFeedback } from './store/JointWorking';
import { assessmentText, CRITERIA, dayPlanOfCall } from './jointWorking';
import { logCatch } from './components/common';
import type { AppNavigation, ScreenRoute } from '@app/navigation/routeTypes';

type Call = { id: string; OutletOrgDataId: number | null };

export const WENT_WRONG = 'Something went wrong,please try again later.';

export default function SurveyBeat(): React.ReactElement {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<ScreenRoute<'SurveyBeat'>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const feedback = useAppSelector((s) => s.JointWorking.EmployeeFeedback);
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  const [calls, setCalls] = useState<Call[]>([]);
  const [asking, setAsking] = useState(false);
  const [writing, setWriting] = useState(false);
  const [done, setDone] = useState(false);

  useEffect(() => {
    dispatch(setAssessedMr(params?.MrEmp));
  }, [dispatch, params?.MrEmp]);

  const handleClickOnSubmit = async () => {
    if (Object.keys(feedback).length === 0) {
      AlertWarning('Please select something.');
      return;
    }
    const found = await DailycallsDAO.getDailyCallByEmpId({ headerDate, MrEmp: Number(params.MrEmp) });
    if (found === undefined) {
      AlertDanger(WENT_WRONG);
      return;
    }
    setCalls(found);
    if (found.length > 1) setAsking(true);
    else void handleClickOnNo(found);
  };

  // The assessed call only.
  const handleClickOnNo = async (known: Call[] = calls) => {
    setWriting(true);
    try {
      const text = assessmentText(store.getState().JointWorking.EmployeeFeedback);
      const call = known.find((c) => c.id === params.id);
      const day = dayPlanOfCall(store.getState().DCR.dayPlanData, call, headerDate);
      const written = await DailycallsDAO.assessJointCalls({
        callIds: [params.id],
        EmployeeFeedback: text,
        headerDate,
        dayPlanIds: day ? [day] : [],
      });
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
    setWriting(true);
    try {
      const text = assessmentText(store.getState().JointWorking.EmployeeFeedback);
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

  const handleClickOnThankyou = () => {
    setDone(false);
    dispatch(removeAllEmployeeFeedback());
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="SurveyBeat">
      <Header />
      <SubHeader name="Joint Working Assessment" onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.list}>
        {CRITERIA.map(([id, text]) => (
          <View key={id} style={[styles.item, { width: isLandscape ? '50%' : '100%' }]} testID={`criterion:${id}`}>
            <View style={styles.card}>
              <Text style={styles.text}>{text}</Text>
              <StarRating
                testID={`rateCriterion:${id}`}
                rating={Number(feedback[String(id)]?.Answer) || 0}
                onRate={(stars) => dispatch(setEmployeeFeedback([id, { Question: text, Answer: stars }]))}
              />
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <ButtonRoot
          testID="submitAssessment"
          title="Submit Assessment"
          width="94%"
          height={46}
          fontSize={15}
          onPress={() => void handleClickOnSubmit()}
        />
      </View>
      <ConfirmationModal
        testID="sameFeedbackModal"
        showModal={asking}
        setShowModal={setAsking}
        title={`Do you want to give same feedback to ${String(params?.MrName ?? '').trim()} for all the customers ?`}
        subTitle=""
        onConfirm={() => void handleClickOnYes()}
        onDiscard={() => void handleClickOnNo()}
      />
      <SuccessModal
        isModalVisible={done}
        msg="MR Assessment has been successfully submitted"
        disableBackPress
        onPress={handleClickOnThankyou}
      />
      <OverlayLoader isVisible={writing} text="Saving the assessment..." />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainbg },
  list: { padding: 6, flexDirection: 'row', flexWrap: 'wrap' },
  item: { padding: 4 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    minHeight: 90,
    justifyContent: 'space-between',
  },
  text: { color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 14, marginBottom: 8 },
  bottom: { paddingVertical: 10, backgroundColor: Colors.white },
});
