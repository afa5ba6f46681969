// All questions of one survey about the current customer, answered on the device and stored as
// one submission for the next sync. Routed from the survey list, or embedded in another screen.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { hideAllToasts } from '@platform/toast';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import Header from '@shared/connected/header/Header';
import { SurveyDoneModal, SurveyQuestionList, SurveyWithPicture } from '@shared/connected/survey/SurveyLayout';
import { SubHeader } from '@shared/subheader/SubHeader';
import { Colors } from '@theme';
import { RenderItemQuesAnsweer } from './components/RenderItemQuesAnsweer';
import { useQuesAnsSurvey, type QuesAnsSurveyInput } from './useQuesAnsSurvey';
import type { ScreenProps } from '@app/navigation/routeTypes';

// As a route the survey comes in the route's parameters; embedded, in these props.
export type QuesAnsSurveyProps = Partial<ScreenProps<'QuesAnsSurvey'>> & {
  surveyId?: number | string;
  disable?: boolean;
};

export function Questionnaire(input: QuesAnsSurveyInput): React.ReactElement {
  const navigation = useNavigation();
  const s = useQuesAnsSurvey(input);
  const isLandscape = useAppSelector((st) => st.isLandscape.isLandscape);

  const list = (
    <SurveyQuestionList
      loading={s.loadingQuestions}
      questions={s.questions}
      scrollEnabled={s.routed}
      renderQuestion={(item) => (
        <RenderItemQuesAnsweer
          item={item}
          QuesAnswerMedia={s.photos}
          outletId={s.outletId}
          disable={s.readOnly}
          reduxAnswersData={s.answersMap}
        />
      )}
    />
  );

  return (
    <View style={s.routed ? styles.screen : styles.embedded} testID="QuesAnsSurvey">
      {s.routed ? (
        <>
          <Header />
          <SubHeader name={input.SurveyName} headerWidth="100%" onPress={() => navigation.goBack()} />
        </>
      ) : null}
      {s.loadingAnswers ? null : <SurveyWithPicture list={list} listStyle={styles.half} pictureStyle={styles.half} />}
      {s.showSubmit ? (
        <View style={styles.submit}>
          <ButtonRoot
            testID="submitSurvey"
            title={s.routed ? 'Complete Survey' : 'Submit Survey'}
            width="94%"
            fontSize={isLandscape ? 18 : 14}
            isdisable={s.submitDisabled}
            onPress={() => void s.submit()}
          />
        </View>
      ) : null}
      <SurveyDoneModal
        visible={s.successShown}
        setVisible={s.setSuccessShown}
        onDone={() => {
          s.setSuccessShown(false);
          // back past the survey list and the categories to the customer's 360 view, without
          // the warnings of the questionnaire over its headings
          if (!s.routed) return;
          hideAllToasts();
          navigation.dispatch(StackActions.pop(3));
        }}
      />
    </View>
  );
}

export default function QuesAnsSurvey(props: QuesAnsSurveyProps): React.ReactElement {
  const route = useRoute();
  // Embedded, the host screen's route is not this survey's.
  if (props.surveyId !== undefined) return <Questionnaire surveyId={props.surveyId} disable={props.disable} />;
  return <Questionnaire {...((route?.params ?? {}) as QuesAnsSurveyInput)} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.MRLIGHTGREY },
  embedded: { width: '100%' },
  half: { width: '50%' },
  submit: { alignItems: 'center', paddingVertical: 10 },
});
