// One question of the campaign survey as a card, in the campaign's look: the shared question
// card with this feature's test ids, sizes and picture capture, editable in the feedback step and
// read-only in the preview.
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  SurveyQuestionCard,
  type QuestionCardLook,
  type SurveyQuestionCardProps,
} from '@shared/connected/survey/SurveyQuestionCard';
import { Colors } from '@theme';
import { captureImage, pickers } from '../captureImage';
import { optionList } from '../campaignSurvey';

/**
 * The look is taken out of the props because this component sets it; callers pass only the
 * question, its answers and its state.
 */
export type RenderQuestionsItemCampSurveyProps = Omit<SurveyQuestionCardProps, 'look'>;

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: Colors.borderColor1 },
  emojiPhone: { width: 75 },
  emojiTablet: { width: 100 },
  facePhone: { width: 30, height: 30 },
  faceTablet: { width: 50, height: 50 },
  emojiLabel: { textAlign: 'center' },
  pictureBox: { marginRight: 10, marginBottom: 6 },
  picture: { width: 120, height: 150, borderRadius: 6, backgroundColor: Colors.Textinputbg },
  pictureDelete: { position: 'absolute', top: 4, right: 4, backgroundColor: Colors.white, borderRadius: 11 },
});

/**
 * Built once at module level, so the shared card gets the same object on each render. It carries
 * what differs in this feature, while the behaviour stays in the shared card.
 */
const LOOK: QuestionCardLook = {
  testIdPrefix: 'cq',
  cardTestId: 'campaignQuestion',
  pictureTestId: 'campaignSurveyPicture',
  emojiPictureTestIds: true,
  options: optionList,
  // The shared card says "camera" or "gallery", and that word picks the launcher. The ids are
  // passed through so that the picture's record can be tied to its question.
  capture: (from, outletId, surveyId, questionId) =>
    captureImage('photo', pickers[from], outletId, surveyId, questionId),
  // With no answers at all it gives "0 ", with answers but none for this question " ", and with a
  // held value its number, so a held 0 gives "0 " and "07" gives "7 ".
  numberText: (held, anyAnswers) => `${!anyAnswers ? '0' : held === undefined ? '' : String(Number(held))} `,
  dropdownBackground: '#f4f4f4',
  textBox: { MULTILINE: true, TextTop: 'top', HeightInputBox: 80, height: 80, width: '100%' },
  card: styles.card,
  emojiTile: { phone: styles.emojiPhone, tablet: styles.emojiTablet },
  emojiFace: { phone: styles.facePhone, tablet: styles.faceTablet },
  emojiLabel: styles.emojiLabel,
  picture: { box: styles.pictureBox, image: styles.picture, delete: styles.pictureDelete, iconSize: 22 },
};

export function RenderQuestionsItemCampSurvey(props: RenderQuestionsItemCampSurveyProps): React.ReactElement | null {
  // The look follows the spread, so it wins even if an untyped caller slips one in.
  return <SurveyQuestionCard {...props} look={LOOK} />;
}

export default RenderQuestionsItemCampSurvey;
