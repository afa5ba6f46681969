// What the questionnaire screens draw around their questions: the list (a skeleton while it
// loads, a note when the survey has none), the survey picture beside it on tablets, and the
// modal once a survey is stored.
import React from 'react';
import { FlatList, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '@app/store';
import { ImagesAssets } from '@assets/corvaneimages';
import { NoData } from '@shared/layout/NoData';
import { SuccessModal } from '@shared/modals/SuccessModal';
import type { SurveyQuestionRow } from './questionRules';
import { SurveyQuesAnswerSimmer } from './SurveyQuestionCard';

export function SurveyQuestionList<Q extends SurveyQuestionRow>({
  loading,
  questions,
  renderQuestion,
  skeletonCardStyle,
  scrollEnabled = true,
  contentContainerStyle,
}: {
  loading: boolean;
  questions: Q[];
  renderQuestion: (question: Q) => React.ReactElement;
  skeletonCardStyle?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
}): React.ReactElement {
  if (loading) return <SurveyQuesAnswerSimmer cardStyle={skeletonCardStyle} />;
  if (questions.length === 0) return <NoData msg="No Survey Available" height={300} />;
  return (
    <FlatList
      data={questions}
      keyExtractor={(q) => String(q.Surveyquesid)}
      scrollEnabled={scrollEnabled}
      contentContainerStyle={contentContainerStyle}
      renderItem={({ item }) => renderQuestion(item)}
    />
  );
}

// On a phone the list alone; on a tablet the list and the picture side by side.
export function SurveyWithPicture({
  list,
  listStyle,
  pictureStyle,
}: {
  list: React.ReactNode;
  listStyle: StyleProp<ViewStyle>;
  pictureStyle: StyleProp<ViewStyle>;
}): React.ReactElement {
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  return (
    <View style={[styles.body, isMobile ? null : styles.row]}>
      <View style={isMobile ? styles.fill : listStyle}>{list}</View>
      {isMobile ? null : (
        <View style={pictureStyle}>
          <Image source={ImagesAssets.Survey} style={styles.picture} resizeMode="contain" />
        </View>
      )}
    </View>
  );
}

export function SurveyDoneModal({
  visible,
  setVisible = () => {},
  disableBackPress,
  onDone,
}: {
  visible: boolean;
  setVisible?: (open: boolean) => void;
  disableBackPress?: boolean;
  onDone: () => void;
}): React.ReactElement {
  return (
    <SuccessModal
      isModalVisible={visible}
      setModalVisible={setVisible}
      disableBackPress={disableBackPress}
      msg="Good Job! Well Done."
      subTitle="The survey has been submitted successfully."
      btnTitle="Done"
      onPress={onDone}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  picture: { width: '100%', height: 350 },
});
