// The online checklist of a survey category for the customer shown last: the first survey's
// questions, checked, then sent straight to the server.
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { ImagesAssets } from '@assets/corvaneimages';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import Header from '@shared/connected/header/Header';
import { SurveyDoneModal } from '@shared/connected/survey/SurveyLayout';
import { NoData } from '@shared/layout/NoData';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import { SubHeader } from '@shared/subheader/SubHeader';
import { hideAllToasts } from '@platform/toast';
import { AlertSuccess } from '@shared/toast/Toast';
import { Colors } from '@theme';
import { FlatListSurveyQues } from './components/FlatListSurveyQues';
import { useChecklist } from './useChecklist';

/**
 * Only the two navigation calls this screen makes; dispatch is needed because going back two
 * screens at once takes a stack action, while goBack leaves just one.
 */
type Nav = { goBack(): void; dispatch(action: unknown): void };

export default function Checklist(): React.ReactElement {
  const navigation = useNavigation<Nav>();
  // A route opened without parameters has undefined params, hence the empty object. The cast
  // checks nothing at run time, so the category id is handed on as unknown.
  const { SurveyCatid, SurveyName } = (useRoute().params ?? {}) as { SurveyCatid?: unknown; SurveyName?: string };
  const c = useChecklist(SurveyCatid);
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);

  // The order of the branches matters: sending is tested first and replaces the whole body, so
  // neither the back arrow of the sub header nor the complete button can be pressed while the
  // answers are on their way. Only a survey id of exactly null shows the empty message; any other
  // value draws the question list.
  let body: React.ReactNode;
  if (c.sending) body = <LoadingFullScreen />;
  else if (c.surveyId === null)
    body = (
      <>
        <SubHeader name="Survey" bgsub={Colors.MRSUBHEADERGREY} onPress={() => navigation.goBack()} />
        <NoData msg="No Survey Available" height={500} />
      </>
    );
  else
    body = (
      <>
        <SubHeader name={SurveyName} headerWidth="100%" onPress={() => navigation.goBack()} />
        <View style={[styles.body, isLandscape ? styles.row : null]}>
          <ScrollView style={isLandscape ? styles.half : styles.fill}>
            <FlatListSurveyQues surveyQueAns={c.questions} choices={c.choices} setChoice={c.setChoice} />
          </ScrollView>
          {isLandscape ? <Image source={ImagesAssets.Survey} style={styles.picture} resizeMode="contain" /> : null}
        </View>
        <View style={styles.submit}>
          <ButtonRoot
            testID="completeChecklist"
            title="Complete Survey"
            width="94%"
            fontSize={isLandscape ? 18 : 14}
            onPress={() => void c.complete()}
          />
        </View>
      </>
    );

  // The modal stands beside the body, not inside a branch, so it can appear whichever branch is
  // drawn when the hook reports success.
  return (
    <View style={styles.screen} testID="Checklist">
      <Header />
      {body}
      <SurveyDoneModal
        visible={c.successShown}
        disableBackPress
        onDone={() => {
          // The modal is closed first, while this screen is still mounted, and the screen is left
          // last.
          c.setSuccessShown(false);
          // an earlier step's warning would stay over the next screen's headings
          hideAllToasts();
          // Raised after the toasts are hidden; in the opposite order the success message would be
          // cleared along with the old warnings.
          AlertSuccess('Survey Submitted Successfully');
          // Pops this screen and the one beneath it: from Customers, DoctorView, Checklist the
          // user lands on Customers. A route added between them would change where this ends.
          navigation.dispatch(StackActions.pop(2));
        }}
      />
    </View>
  );
}

/**
 * In landscape the questions and the picture take 49% each, 98% together, so both fit side by side
 * in the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.MRLIGHTGREY },
  body: { flex: 1 },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  half: { width: '49%' },
  picture: { width: '49%', height: 350 },
  submit: { alignItems: 'center', paddingVertical: 10 },
});
