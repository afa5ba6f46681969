// The feedback step of a campaign NCA: the visit's survey answered, then "Next" to the preview.
import React from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useAppSelector } from '@app/store';
import { ImagesAssets } from '@assets/corvaneimages';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import Header from '@shared/connected/header/Header';
import { SurveyQuesAnswerSimmer } from '@shared/connected/survey/SurveyQuestionCard';
import { NoData } from '@shared/layout/NoData';
import { SuccessModal } from '@shared/modals/SuccessModal';
import { SubHeader } from '@shared/subheader/SubHeader';
import { Colors } from '@theme';
import { NCA_OUTLET } from './campaignSurvey';
import { RenderQuestionsItemCampSurvey } from './components/RenderQuestionsItemCampSurvey';
import type { CampaignsRouteParams } from './routeParams';
import { useCampaignNcaSurvey } from './useCampaignNcaSurvey';

type Nav = { navigate(route: string, params?: object): void; goBack(): void };

export default function CampaignNCASurvey(): React.ReactElement {
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RouteProp<CampaignsRouteParams, 'CampaignNCASurvey'>>();
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  const s = useCampaignNcaSurvey(params?.SurveyId);

  let list: React.ReactNode;
  if (s.loading) list = <SurveyQuesAnswerSimmer cardStyle={styles.skeletonCard} />;
  else if (s.questions.length === 0) list = <NoData msg="No Survey Available" height={300} />;
  else
    list = (
      <FlatList
        data={s.questions}
        keyExtractor={(q) => String(q.Surveyquesid)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <RenderQuestionsItemCampSurvey
            item={item}
            outletId={NCA_OUTLET}
            reduxAnswersData={s.answersMap}
            QuesAnswerMedia={s.pictures}
          />
        )}
      />
    );

  return (
    <View style={styles.screen} testID="CampaignNCASurvey">
      <Header />
      <SubHeader name="Campaign Feedback" onPress={() => navigation.goBack()} />
      <View style={[styles.body, isMobile ? null : styles.row]}>
        <View style={isMobile ? styles.fill : styles.left}>{list}</View>
        {isMobile ? null : (
          <View style={styles.right}>
            <Image source={ImagesAssets.Survey} style={styles.picture} resizeMode="contain" />
          </View>
        )}
      </View>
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
      <SuccessModal
        isModalVisible={s.successShown}
        setModalVisible={s.setSuccessShown}
        msg="Good Job! Well Done."
        subTitle="The survey has been submitted successfully."
        btnTitle="Done"
        onPress={() => {
          s.setSuccessShown(false);
          navigation.navigate('NCACampaignPreview', { quesAnswerData: s.questions });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.MRLIGHTGREY },
  body: { flex: 1 },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  left: { width: '60%' },
  right: { width: '40%', padding: 10 },
  picture: { width: '100%', height: 350 },
  list: { paddingVertical: 6 },
  next: { alignItems: 'center', paddingVertical: 10 },
  // the skeleton's cards sit a little inside the list's width
  skeletonCard: { backgroundColor: Colors.white, borderRadius: 10, padding: 12, margin: 6 },
});
