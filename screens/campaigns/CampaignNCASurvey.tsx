// The feedback step of a campaign NCA: the visit's survey answered, then "Next" to the preview.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { hideAllToasts } from '@platform/toast';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import Header from '@shared/connected/header/Header';
import { SurveyDoneModal, SurveyQuestionList, SurveyWithPicture } from '@shared/connected/survey/SurveyLayout';
import { SubHeader } from '@shared/subheader/SubHeader';
import { Colors } from '@theme';
import { NCA_OUTLET } from './campaignSurvey';
import { RenderQuestionsItemCampSurvey } from './components/RenderQuestionsItemCampSurvey';
import type { CampaignsRouteParams } from './routeParams';
import { useCampaignNcaSurvey } from './useCampaignNcaSurvey';

type Nav = { navigate(route: string, params?: object): void; goBack(): void };

/**
 * The hook owns the questions, answers, pictures and saving state; this component only draws them
 * and passes the taps back. "Next" calls submitSurvey, the hook raises successShown, and closing
 * the modal leads on to the preview.
 */
export default function CampaignNCASurvey(): React.ReactElement {
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RouteProp<CampaignsRouteParams, 'CampaignNCASurvey'>>();
  const s = useCampaignNcaSurvey(params?.SurveyId);

  // The preview draws the same question cards with the same NCA_OUTLET and the store's answers, so
  // a change of the outlet id here has to be made there too.
  const list = (
    <SurveyQuestionList
      loading={s.loading}
      questions={s.questions}
      skeletonCardStyle={styles.skeletonCard}
      contentContainerStyle={styles.list}
      renderQuestion={(item) => (
        <RenderQuestionsItemCampSurvey
          item={item}
          outletId={NCA_OUTLET}
          reduxAnswersData={s.answersMap}
          QuesAnswerMedia={s.pictures}
        />
      )}
    />
  );

  // "Next" is left out altogether when showNext is false, as for a survey that asks for pictures
  // only, and is disabled while a save runs so that one report is not sent twice at once.
  return (
    <View style={styles.screen} testID="CampaignNCASurvey">
      <Header />
      <SubHeader name="Campaign Feedback" onPress={() => navigation.goBack()} />
      <SurveyWithPicture list={list} listStyle={styles.left} pictureStyle={styles.right} />
      {s.showNext ? (
        <View style={styles.next}>
          <ButtonRoot
            testID="campaignSurveyNext"
            title="Next"
            postIconName="arrow-right"
            width="94%"
            height={44}
            isdisable={s.saving}
            onPress={() => void s.submitSurvey()}
          />
        </View>
      ) : null}
      <SurveyDoneModal
        visible={s.successShown}
        setVisible={s.setSuccessShown}
        onDone={() => {
          // The modal is closed before leaving because this screen stays mounted under the
          // preview; left open, it would greet the user on the way back. The questions travel in
          // the route params, so the preview need not load them again.
          s.setSuccessShown(false);
          hideAllToasts();
          navigation.navigate('NCACampaignPreview', { quesAnswerData: s.questions });
        }}
      />
    </View>
  );
}

/**
 * left and right share one row, so their widths have to add up to 100%.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.MRLIGHTGREY },
  left: { width: '60%' },
  right: { width: '40%', padding: 10 },
  list: { paddingVertical: 6 },
  next: { alignItems: 'center', paddingVertical: 10 },
  // the skeleton's cards sit a little inside the list's width
  skeletonCard: { backgroundColor: Colors.white, borderRadius: 10, padding: 12, margin: 6 },
});
