// One question of the offline questionnaire as a card: its text and the control of its answer
// type. Every answer goes straight to the survey slice; the card draws what the slice holds.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@app/store';
import { ImagesAssets } from '@assets/corvaneimages';
import { MaterialDesignIcons, MaterialIcons } from '@platform/icons';
import { useLocalImage } from '@platform/localImage';
import { Dropdown } from '@shared/dropdown/Dropdown';
import { Input } from '@shared/fields/Input';
import { StarRating } from '@shared/rating/StarRating';
import { Bone, Shimmer } from '@shared/shimmer/Shimmer';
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
} from '../store/SurveyReducer';
import { capturePhoto } from '../surveyPhotos';
import { answerId, optionList, surveyKey, type SurveyQuestionRow } from '../surveyRules';

export const CHOSEN = '#50b030';
export const NOT_CHOSEN = '#acb0bd';
const MAX_PHOTOS = 3;
const EMOJIS = [ImagesAssets.VeryGood, ImagesAssets.Good, ImagesAssets.Ok, ImagesAssets.Bad, ImagesAssets.VeryBad];

export type RenderItemQuesAnsweerProps = {
  item: SurveyQuestionRow;
  reduxAnswersData: SurveyAnswerMap;
  outletId: unknown;
  disable?: boolean;
  QuesAnswerMedia: SurveyPhoto[];
};

function Chip({
  label,
  on,
  onPress,
  disabled,
  testID,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  disabled: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      aria-selected={on}
      disabled={disabled}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: on ? CHOSEN : NOT_CHOSEN }]}
    >
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

function Thumb({ photo, onDelete }: { photo: SurveyPhoto; onDelete: () => void }) {
  const source = useLocalImage(`file://${photo.uri}`);
  return (
    <View style={styles.thumbBox} testID="surveyPhoto">
      {source ? <Image source={source} style={styles.thumb} resizeMode="cover" /> : <View style={styles.thumb} />}
      <Pressable testID="delete" onPress={onDelete} style={styles.thumbDelete} hitSlop={6}>
        <MaterialDesignIcons name="close-circle" size={20} color={Colors.red} />
      </Pressable>
    </View>
  );
}

export function RenderItemQuesAnsweer({
  item,
  reduxAnswersData,
  outletId,
  disable = false,
  QuesAnswerMedia,
}: RenderItemQuesAnsweerProps): React.ReactElement | null {
  const dispatch = useAppDispatch();
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  const type = item.Surveyquestype;
  if (disable && type === 'Attachment') return null;

  const question = String(item.Surveyquesid);
  const held: SurveyAnswer | undefined = reduxAnswersData?.[surveyKey(outletId, item.SurveyId)]?.[question];
  const options = optionList(item.Surveyquestionopt);
  const id = answerId(outletId, item.SurveyId, item.Surveyquesid);
  const answer = (value: SurveyAnswer, checkbox = false) =>
    dispatch(
      addSurveyQueAnsOfflineNew(
        checkbox ? { id, answer: value, SurveyQuesType: CHECKBOX_FLAG } : { id, answer: value },
      ),
    );
  const photos = QuesAnswerMedia.filter((p) => Number(p.SurveyQuesId) === Number(item.Surveyquesid));
  const testId = (part: string) => `q${item.Surveyquesid}-${part}`;

  const take = async (from: 'camera' | 'gallery') => {
    const photo = await capturePhoto(from, outletId, item.SurveyId, item.Surveyquesid);
    if (photo) dispatch(surveyQueAnswerMedia(photo));
  };

  let control: React.ReactNode = null;
  switch (type) {
    case 'Radio':
    case 'Boolean':
    case 'Checkbox':
      control = (
        <View style={styles.chips}>
          {options.map((o, i) => (
            <Chip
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
            width="100%"
            HEIGHTS={100}
            onPressfunforSurveyDD={(label) => answer(label)}
          />
        </View>
      );
      break;
    case 'Emoji':
      control = (
        <View style={styles.chips}>
          {options.map((o, i) => (
            <Pressable
              key={i}
              testID={testId(`emoji-${i}`)}
              aria-selected={held === o}
              disabled={disable}
              onPress={() => answer(o)}
              style={[styles.emoji, { opacity: held === o ? 1 : 0.5 }]}
            >
              {EMOJIS[i] ? (
                <Image source={EMOJIS[i]} style={isMobile ? styles.emojiPicture : styles.emojiPictureTab} />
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
          rating={typeof held === 'number' ? held : Number(held ?? 0) || 0}
          readOnly={disable}
          onRate={(n) => answer(n)}
        />
      );
      break;
    case 'Numeric':
      control = disable ? (
        <Text style={styles.number} testID={testId('number')}>
          {Object.keys(reduxAnswersData ?? {}).length === 0 ? '0' : held === undefined ? '' : String(held)}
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
            onChangeText={(t) => answer(t)}
          />
        </View>
      );
      break;
    case 'Attachment':
      control = (
        <View style={styles.chips}>
          {photos.map((p) => (
            <Thumb
              key={p.uniqueId}
              photo={p}
              onDelete={() => dispatch(removeSurveyQueAnswerMedia(String(p.uniqueId)))}
            />
          ))}
          {photos.length < MAX_PHOTOS ? (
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
    default:
      control = null;
  }

  return (
    <View style={styles.card} testID={`surveyQuestion-${item.Surveyquesid}`}>
      <Text style={styles.question}>{item.Question ?? ''}</Text>
      {control}
    </View>
  );
}

// Six skeleton cards while the questions load.
export function SurveyQuesAnswerSimmer(): React.ReactElement {
  return (
    <Shimmer testID="SurveyQuesAnswerSimmer">
      {Array.from({ length: 6 }, (_, i) => (
        <View key={i} style={styles.card}>
          <Bone style={styles.bar} />
          <View style={styles.bones}>
            {Array.from({ length: 4 }, (__, j) => (
              <Bone key={j} style={styles.pill} />
            ))}
          </View>
        </View>
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 12,
    marginVertical: 6,
    width: '98%',
    alignSelf: 'center',
  },
  question: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 16, color: Colors.black, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, marginRight: 8, marginBottom: 8 },
  chipText: { color: Colors.white, fontFamily: FontFamily.TTCommonsMedium, fontSize: 14 },
  full: { width: '100%' },
  emoji: { alignItems: 'center', marginRight: 14, marginBottom: 6 },
  emojiPicture: { width: 36, height: 36 },
  emojiPictureTab: { width: 52, height: 52 },
  emojiLabel: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, color: Colors.black, marginTop: 4 },
  number: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 16, color: Colors.black },
  thumbBox: { marginRight: 10, marginBottom: 6 },
  thumb: { width: 55, height: 55, borderRadius: 6, backgroundColor: Colors.Textinputbg },
  thumbDelete: { position: 'absolute', top: -6, right: -6 },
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
  bones: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  bar: { width: '100%', height: 14 },
  pill: { width: 70, height: 22, borderRadius: 11 },
});

export default RenderItemQuesAnsweer;
