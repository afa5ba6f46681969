// One question of the campaign survey as a card: its text and the control of its answer type.
// Every answer and picture goes straight to the survey slice; the card draws what the slice holds,
// editable in the feedback step and read-only in the preview.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@app/store';
import { ImagesAssets } from '@assets/corvaneimages';
import { MaterialDesignIcons, MaterialIcons } from '@platform/icons';
import { useLocalImage } from '@platform/localImage';
import { Dropdown } from '@shared/dropdown/Dropdown';
import { Input } from '@shared/fields/Input';
import { StarRating } from '@shared/rating/StarRating';
import { NumericStepper } from '@shared/stepper/NumericStepper';
import { Colors, FontFamily } from '@theme';
import {
  addSurveyQueAnsOfflineNew,
  CHECKBOX_FLAG,
  removeSurveyQueAnswerMedia,
  surveyQueAnswerMedia,
  type SurveyAnswer,
  type SurveyAnswerMap,
  type SurveyPhoto,
} from '@screens/survey/store/SurveyReducer';
import { captureImage, pickers } from '../captureImage';
import { answerAddress, entryKey, optionList, type CampaignSurveyQuestion } from '../campaignSurvey';

export const CHOSEN = '#50b030';
export const NOT_CHOSEN = '#acb0bd';
const MAX_PICTURES = 3;
const EMOJIS = [ImagesAssets.VeryGood, ImagesAssets.Good, ImagesAssets.Ok, ImagesAssets.Bad, ImagesAssets.VeryBad];

export type RenderQuestionsItemCampSurveyProps = {
  item: CampaignSurveyQuestion;
  reduxAnswersData: SurveyAnswerMap;
  outletId: unknown;
  disable?: boolean;
  QuesAnswerMedia: SurveyPhoto[];
};

function Pill(props: { label: string; on: boolean; onPress: () => void; disabled: boolean; testID: string }) {
  return (
    <Pressable
      testID={props.testID}
      aria-selected={props.on}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.pill, { backgroundColor: props.on ? CHOSEN : NOT_CHOSEN }]}
    >
      <Text style={styles.pillText}>{props.label}</Text>
    </Pressable>
  );
}

function Picture({ photo, onDelete }: { photo: SurveyPhoto; onDelete: () => void }) {
  const source = useLocalImage(`file://${photo.uri}`);
  return (
    <View style={styles.pictureBox} testID="campaignSurveyPicture">
      {source ? <Image source={source} style={styles.picture} resizeMode="cover" /> : <View style={styles.picture} />}
      <Pressable testID="delete" onPress={onDelete} style={styles.pictureDelete} hitSlop={6}>
        <MaterialDesignIcons name="close-circle" size={22} color={Colors.red} />
      </Pressable>
    </View>
  );
}

export function RenderQuestionsItemCampSurvey({
  item,
  reduxAnswersData,
  outletId,
  disable = false,
  QuesAnswerMedia,
}: RenderQuestionsItemCampSurveyProps): React.ReactElement | null {
  const dispatch = useAppDispatch();
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  const type = item.Surveyquestype;
  if (disable && type === 'Attachment') return null;

  const question = String(item.Surveyquesid);
  const held: SurveyAnswer | undefined = reduxAnswersData?.[entryKey(outletId, item.SurveyId)]?.[question];
  const options = optionList(item.Surveyquestionopt);
  const id = answerAddress(outletId, item.SurveyId, item.Surveyquesid);
  const answer = (value: SurveyAnswer, checkbox = false) =>
    dispatch(
      addSurveyQueAnsOfflineNew(
        checkbox ? { id, answer: value, SurveyQuesType: CHECKBOX_FLAG } : { id, answer: value },
      ),
    );
  const testId = (part: string) => `cq${item.Surveyquesid}-${part}`;

  const take = async (from: 'camera' | 'gallery') => {
    const photo = await captureImage('photo', pickers[from], outletId, item.SurveyId, item.Surveyquesid);
    if (photo) dispatch(surveyQueAnswerMedia(photo));
  };

  let control: React.ReactNode = null;
  switch (type) {
    case 'Radio':
    case 'Boolean':
    case 'Checkbox':
      control = (
        <View style={styles.wrap}>
          {options.map((o, i) => (
            <Pill
              key={i}
              testID={testId(`option-${i}`)}
              label={o}
              on={type === 'Checkbox' ? Array.isArray(held) && held.includes(o) : held === o}
              disabled={disable}
              onPress={() => answer(o, type === 'Checkbox')}
            />
          ))}
        </View>
      );
      break;
    case 'Dropdown':
      control = (
        <View testID={testId('dropdown')} style={styles.full}>
          <Dropdown
            options={options.map((o) => ({ label: o, value: o }))}
            value={typeof held === 'string' ? held : undefined}
            dynamicId={typeof held === 'string' ? held : undefined}
            editable={!disable}
            backroundColor={disable ? undefined : '#f4f4f4'}
            width="100%"
            HEIGHTS={100}
            onPressfunforSurveyDD={(label) => answer(label)}
          />
        </View>
      );
      break;
    case 'Emoji':
      control = (
        <View style={styles.wrap}>
          {options.map((o, i) => (
            <Pressable
              key={i}
              testID={testId(`emoji-${i}`)}
              aria-selected={held === o}
              disabled={disable}
              onPress={() => answer(o)}
              style={[
                styles.emoji,
                isMobile ? styles.emojiPhone : styles.emojiTablet,
                { opacity: held === o ? 1 : 0.5 },
              ]}
            >
              {EMOJIS[i] ? (
                <Image
                  testID={testId(`emoji-${i}-picture`)}
                  source={EMOJIS[i]}
                  style={isMobile ? styles.facePhone : styles.faceTablet}
                />
              ) : null}
              <Text style={styles.emojiLabel}>{o}</Text>
            </Pressable>
          ))}
        </View>
      );
      break;
    case 'Rating':
      control = (
        <StarRating
          testID={testId('rating')}
          rating={Number(held ?? 0) || 0}
          readOnly={disable}
          onRate={(n) => answer(n)}
        />
      );
      break;
    case 'Numeric':
      control = disable ? (
        <Text style={styles.number} testID={testId('number')}>
          {`${Object.keys(reduxAnswersData ?? {}).length === 0 ? '0' : held === undefined ? '' : String(Number(held))} `}
        </Text>
      ) : (
        <NumericStepper
          testID={testId('stepper')}
          value={Number(held ?? 0) || 0}
          min={0}
          max={Number.MAX_SAFE_INTEGER}
          onChange={(n) => answer(n)}
        />
      );
      break;
    case 'TextBox':
      control = (
        <View style={styles.full}>
          <Input
            testID={testId('text')}
            value={typeof held === 'string' ? held : ''}
            placeholder="Type here.."
            editable={!disable}
            MULTILINE
            TextTop="top"
            HeightInputBox={80}
            height={80}
            width="100%"
            onChangeText={(t) => answer(t)}
          />
        </View>
      );
      break;
    case 'Attachment': {
      const photos = QuesAnswerMedia.filter((p) => Number(p.SurveyQuesId) === Number(item.Surveyquesid));
      control = (
        <View style={styles.wrap}>
          {photos.map((p) => (
            <Picture
              key={p.uniqueId}
              photo={p}
              onDelete={() => dispatch(removeSurveyQueAnswerMedia(String(p.uniqueId)))}
            />
          ))}
          {photos.length < MAX_PICTURES ? (
            <>
              <Pressable testID="captureImage_ques_ans" onPress={() => void take('camera')} style={styles.pick}>
                <MaterialIcons name="photo-camera" size={26} color={Colors.MRGREEN} />
              </Pressable>
              <Pressable testID="openGallery" onPress={() => void take('gallery')} style={styles.pick}>
                <MaterialIcons name="photo-library" size={26} color={Colors.MRGREEN} />
              </Pressable>
            </>
          ) : null}
        </View>
      );
      break;
    }
    default:
      control = null;
  }

  return (
    <View style={styles.card} testID={`campaignQuestion-${item.Surveyquesid}`}>
      <Text style={styles.question}>{item.Question ?? ''}</Text>
      {control}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    padding: 12,
    marginVertical: 6,
    width: '98%',
    alignSelf: 'center',
  },
  question: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 16, color: Colors.black, marginBottom: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  pill: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, marginRight: 8, marginBottom: 8 },
  pillText: { color: Colors.white, fontFamily: FontFamily.TTCommonsMedium, fontSize: 14 },
  full: { width: '100%' },
  emoji: { alignItems: 'center', marginBottom: 6 },
  emojiPhone: { width: 75 },
  emojiTablet: { width: 100 },
  facePhone: { width: 30, height: 30 },
  faceTablet: { width: 50, height: 50 },
  emojiLabel: {
    fontFamily: FontFamily.TTCommonsMedium,
    fontSize: 12,
    color: Colors.black,
    marginTop: 4,
    textAlign: 'center',
  },
  number: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 16, color: Colors.black },
  pictureBox: { marginRight: 10, marginBottom: 6 },
  picture: { width: 120, height: 150, borderRadius: 6, backgroundColor: Colors.Textinputbg },
  pictureDelete: { position: 'absolute', top: 4, right: 4, backgroundColor: Colors.white, borderRadius: 11 },
  pick: {
    width: 55,
    height: 55,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.MRGREEN,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginBottom: 6,
  },
});

export default RenderQuestionsItemCampSurvey;
