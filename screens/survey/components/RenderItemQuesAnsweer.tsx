// One question of the offline questionnaire as a card, in the surveys' look: the shared
// question card with this feature's test ids, sizes and photo capture.
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  SurveyQuestionCard,
  type QuestionCardLook,
  type SurveyQuestionCardProps,
} from '@shared/connected/survey/SurveyQuestionCard';
import { optionList } from '@shared/connected/survey/questionRules';
import { Colors } from '@theme';
import { capturePhoto } from '../surveyPhotos';

/**
 * The look is left out because this component supplies it; a caller cannot override it.
 */
export type RenderItemQuesAnsweerProps = Omit<SurveyQuestionCardProps, 'look'>;

const styles = StyleSheet.create({
  emoji: { marginRight: 14 },
  emojiPicture: { width: 36, height: 36 },
  emojiPictureTab: { width: 52, height: 52 },
  thumbBox: { marginRight: 10, marginBottom: 6 },
  thumb: { width: 55, height: 55, borderRadius: 6, backgroundColor: Colors.Textinputbg },
  thumbDelete: { position: 'absolute', top: -6, right: -6 },
});

/**
 * Built once at module level, so each card on every render gets the same object.
 */
const LOOK: QuestionCardLook = {
  testIdPrefix: 'q',
  cardTestId: 'surveyQuestion',
  pictureTestId: 'surveyPhoto',
  emojiPictureTestIds: false,
  options: optionList,
  capture: capturePhoto,
  // Without any answers the field shows "0", whatever is held. Once there are some, a question
  // lacking its own shows an empty text and a held 5 shows "5". An empty field thus marks a
  // question left out of an otherwise answered questionnaire.
  numberText: (held, anyAnswers) => (!anyAnswers ? '0' : held === undefined ? '' : String(held)),
  emojiTile: { phone: styles.emoji, tablet: styles.emoji },
  emojiFace: { phone: styles.emojiPicture, tablet: styles.emojiPictureTab },
  picture: { box: styles.thumbBox, image: styles.thumb, delete: styles.thumbDelete, iconSize: 20 },
};

/**
 * The look comes after the spread props, so it wins over a `look` that slips in through them.
 */
export function RenderItemQuesAnsweer(props: RenderItemQuesAnsweerProps): React.ReactElement | null {
  return <SurveyQuestionCard {...props} look={LOOK} />;
}

export default RenderItemQuesAnsweer;
