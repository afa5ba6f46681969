// The manager's assessment of a representative's joint call: eight criteria
// rated from one to five stars, written to the call (or to all of the
// representative's joint calls of the day) for the next sync.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import Header from '@shared/connected/header/Header';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { ConfirmationModal } from '@shared/modals/ConfirmationModal';
import { OverlayLoader } from '@shared/modals/OverlayLoader';
import { SuccessModal } from '@shared/modals/SuccessModal';
import { StarRating } from '@shared/rating/StarRating';
import { SubHeader } from '@shared/subheader/SubHeader';
import { Colors, FontFamily } from '@theme';
import { CRITERIA } from './jointWorking';
import { useSurveyBeat } from './useSurveyBeat';
import type { AppNavigation } from '@app/navigation/routeTypes';

/**
 * All state and handlers live in `useSurveyBeat`; the screen maps them to controls and keeps
 * nothing itself. A star press calls `rate` with the criterion's id, its text and the stars, and
 * the new value comes back through `feedback`. The promises of submit, Yes and No are dropped with
 * `void`, so a rejection has to be dealt with inside the hook: nothing here would catch it.
 */
export default function SurveyBeat(): React.ReactElement {
  const navigation = useNavigation<AppNavigation>();
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  // Three flags drive the layers over the list: `asking` the question, `writing` the loader,
  // `done` the closing message. The screen does not make them exclude one another, so their order
  // is up to the hook. `setAsking` goes to the modal as its setter, which lets the question be
  // closed without either answer being run.
  const {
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
  } = useSurveyBeat();

  // `feedback` is keyed by the criterion's id as text. An Answer of "4" shows four stars, while a
  // criterion not yet rated gives `Number(undefined)`, NaN, which `|| 0` turns into no stars. A
  // missing `MrName` leaves a blank in the question rather than the word "undefined".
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
                onRate={(stars) => rate(id, text, stars)}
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

/**
 * The gap between cards is padding on `item`, not margin: React Native counts padding inside the
 * width, so two items of 50% still share a landscape row, where a margin would wrap the second
 * one.
 */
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
