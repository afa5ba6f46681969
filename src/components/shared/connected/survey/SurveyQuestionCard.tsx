// One question of a questionnaire as a card: its text and the control of its answer type. Both
// questionnaires (the surveys and a campaign's feedback survey) draw their questions with it,
// each in its own look (test ids, sizes, how a picture is taken). Every answer and picture goes
// straight to the survey slice; the card draws what the slice holds, editable or read-only.
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useAppDispatch, useAppSelector } from '@app/store';
import { ImagesAssets } from '@assets/corvaneimages';
import { MaterialDesignIcons, MaterialIcons } from '@platform/icons';
import { useLocalImage } from '@platform/localImage';
import {
  addSurveyQueAnsOfflineNew,
  CHECKBOX_FLAG,
  removeSurveyQueAnswerMedia,
  surveyQueAnswerMedia,
  type SurveyAnswer,
  type SurveyAnswerMap,
  type SurveyPhoto,
} from '@screens/survey/store/SurveyReducer';
import { Dropdown } from '@shared/dropdown/Dropdown';
import { Input, type InputProps } from '@shared/fields/Input';
import { StarRating } from '@shared/rating/StarRating';
import { Bone, Shimmer } from '@shared/shimmer/Shimmer';
import { NumericStepper } from '@shared/stepper/NumericStepper';
import { Colors, FontFamily } from '@theme';
import { answerId, surveyKey, type SurveyQuestionRow } from './questionRules';

/**
 * The chip's background is what shows the choice; its white label stays the same on both colours.
 */
export const CHOSEN = '#50b030';
export const NOT_CHOSEN = '#acb0bd';
/**
 * The limit holds for each question, as the pictures are filtered by question before they are
 * counted.
 */
const MAX_PICTURES = 3;
/**
 * Matched to a question's options by position, so the options are expected to run from best to
 * worst. A sixth option has no picture here and shows its label alone.
 */
const EMOJIS = [ImagesAssets.VeryGood, ImagesAssets.Good, ImagesAssets.Ok, ImagesAssets.Bad, ImagesAssets.VeryBad];

type BySize<S> = { phone: StyleProp<S>; tablet: StyleProp<S> };

// What differs between the two questionnaires' cards.
export type QuestionCardLook = {
  /**
   * Joined to the question id with nothing between, so a separator has to be part of the prefix;
   * `cardTestId` below gets a dash added.
   */
  testIdPrefix: string;
  cardTestId: string;
  pictureTestId: string;
  // the picture of an emoji option gets a test id of its own
  emojiPictureTestIds: boolean;
  /**
   * Turns the question's stored option text into labels. A label is also the value stored as the
   * answer, so changing how the text is split would leave answers already held without a matching
   * option.
   */
  options: (text: string | null | undefined) => string[];
  /**
   * Resolves to undefined when there is no picture to add, and the card then stores nothing.
   */
  capture: (
    from: 'camera' | 'gallery',
    outletId: unknown,
    surveyId: unknown,
    questionId: number,
  ) => Promise<SurveyPhoto | undefined>;
  // the read-only number: `anyAnswers` is false when the slice holds no entry at all
  numberText: (held: SurveyAnswer | undefined, anyAnswers: boolean) => string;
  // the drop-down's background while it can be changed
  dropdownBackground?: string;
  /**
   * Spread over the card's own text box settings, so it can replace the placeholder or even
   * `editable`. The change handler is set after it and cannot be replaced.
   */
  textBox?: Partial<InputProps>;
  card?: StyleProp<ViewStyle>;
  emojiTile: BySize<ViewStyle>;
  emojiFace: BySize<ImageStyle>;
  emojiLabel?: StyleProp<TextStyle>;
  /**
   * `image` is a view style because it also sizes the empty box drawn until the picture can be
   * shown.
   */
  picture: { box: StyleProp<ViewStyle>; image: StyleProp<ViewStyle>; delete: StyleProp<ViewStyle>; iconSize: number };
};

export type SurveyQuestionCardProps = {
  item: SurveyQuestionRow;
  /**
   * The answers of every survey held, not just this one; the card looks up its own by outlet,
   * survey and question.
   */
  reduxAnswersData: SurveyAnswerMap;
  outletId: unknown;
  disable?: boolean;
  /**
   * The card filters these by question id alone, so keeping to the right outlet and survey is up
   * to the caller.
   */
  QuesAnswerMedia: SurveyPhoto[];
  look: QuestionCardLook;
};

function Chip(props: { label: string; on: boolean; onPress: () => void; disabled: boolean; testID: string }) {
  return (
    <Pressable
      testID={props.testID}
      aria-selected={props.on}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.chip, { backgroundColor: props.on ? CHOSEN : NOT_CHOSEN }]}
    >
      <Text style={styles.chipText}>{props.label}</Text>
    </Pressable>
  );
}

function Picture({ photo, onDelete, look }: { photo: SurveyPhoto; onDelete: () => void; look: QuestionCardLook }) {
  // The scheme is added here, so `photo.uri` has to be a bare path. While there is no source, a
  // view of the same style keeps the place and the picture can already be deleted.
  const source = useLocalImage(`file://${photo.uri}`);
  const { picture } = look;
  return (
    <View style={picture.box} testID={look.pictureTestId}>
      {source ? (
        <Image source={source} style={picture.image as StyleProp<ImageStyle>} resizeMode="cover" />
      ) : (
        <View style={picture.image} />
      )}
      <Pressable testID="delete" onPress={onDelete} style={picture.delete} hitSlop={6}>
        <MaterialDesignIcons name="close-circle" size={picture.iconSize} color={Colors.red} />
      </Pressable>
    </View>
  );
}

export function SurveyQuestionCard({
  item,
  reduxAnswersData,
  outletId,
  disable = false,
  QuesAnswerMedia,
  look,
}: SurveyQuestionCardProps): React.ReactElement | null {
  const dispatch = useAppDispatch();
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  const type = item.Surveyquestype;
  // Stands after the hooks, which React needs to run in the same order on each render. A read-only
  // card leaves out the whole attachment question, its text included.
  if (disable && type === 'Attachment') return null;

  const question = String(item.Surveyquesid);
  // Undefined until the question is answered, also when the survey has no entry yet. Its type
  // depends on the question: text, a number, or a list for a checkbox, so each control below
  // checks it before use.
  const held: SurveyAnswer | undefined = reduxAnswersData?.[surveyKey(outletId, item.SurveyId)]?.[question];
  const options = look.options(item.Surveyquestionopt);
  // Made from the same three ids as the lookup above. Changing one without the other would store
  // answers where the card does not look for them.
  const id = answerId(outletId, item.SurveyId, item.Surveyquesid);
  // For a checkbox only the option just pressed is sent, with the flag, and not the new list: the
  // card leaves working out the list to the slice.
  const answer = (value: SurveyAnswer, checkbox = false) =>
    dispatch(
      addSurveyQueAnsOfflineNew(
        checkbox ? { id, answer: value, SurveyQuesType: CHECKBOX_FLAG } : { id, answer: value },
      ),
    );
  const testId = (part: string) => `${look.testIdPrefix}${item.Surveyquesid}-${part}`;

  // The picture is stored only after the capture has resolved, and the card shows it once it comes
  // back through `QuesAnswerMedia`.
  const take = async (from: 'camera' | 'gallery') => {
    const photo = await look.capture(from, outletId, item.SurveyId, item.Surveyquesid);
    if (photo) dispatch(surveyQueAnswerMedia(photo));
  };

  let control: React.ReactNode = null;
  // An answer type not listed here leaves the control empty, so the card shows the question's text
  // alone.
  switch (type) {
    case 'Radio':
    case 'Boolean':
    case 'Checkbox':
      // A checkbox holds a list and the other two a single text. The array check matters because
      // `includes` on a text looks for a part of it: a held 'Not good' would also mark the option
      // 'good'.
      control = (
        <View style={styles.wrap}>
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
      // A held value that is not text is passed as undefined, so nothing is preselected.
      control = (
        <View testID={testId('dropdown')} style={styles.full}>
          <Dropdown
            options={options.map((o) => ({ label: o, value: o }))}
            value={typeof held === 'string' ? held : undefined}
            dynamicId={typeof held === 'string' ? held : undefined}
            editable={!disable}
            backroundColor={disable ? undefined : look.dropdownBackground}
            width="100%"
            HEIGHTS={100}
            onPressfunforSurveyDD={(label) => answer(label)}
          />
        </View>
      );
      break;
    case 'Emoji':
      // The held option is drawn at full opacity and the rest at half, so before an answer all of
      // them are dimmed.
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
                isMobile ? look.emojiTile.phone : look.emojiTile.tablet,
                { opacity: held === o ? 1 : 0.5 },
              ]}
            >
              {EMOJIS[i] ? (
                <Image
                  testID={look.emojiPictureTestIds ? testId(`emoji-${i}-picture`) : undefined}
                  source={EMOJIS[i]}
                  style={isMobile ? look.emojiFace.phone : look.emojiFace.tablet}
                />
              ) : null}
              <Text style={[styles.emojiLabel, look.emojiLabel]}>{o}</Text>
            </Pressable>
          ))}
        </View>
      );
      break;
    case 'Rating':
      // An answer held as the text '4' counts as 4; a missing one, or text that is no number,
      // counts as 0 stars.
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
      // Read-only, the look decides the wording and can tell "no answers held at all" from "this
      // question unanswered": with answers for another survey only, `held` is undefined and the
      // second argument true. When editable, a missing answer starts at 0, and the upper bound is
      // the largest integer JavaScript counts exactly.
      control = disable ? (
        <Text style={styles.number} testID={testId('number')}>
          {look.numberText(held, Object.keys(reduxAnswersData ?? {}).length > 0)}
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
      // The field is fed from the slice, so each reported change must be dispatched for the typed
      // text to stay. A held value that is not text shows as empty.
      control = (
        <View style={styles.full}>
          <Input
            testID={testId('text')}
            value={typeof held === 'string' ? held : ''}
            placeholder="Type here.."
            editable={!disable}
            {...look.textBox}
            onChangeText={(t) => answer(t)}
          />
        </View>
      );
      break;
    case 'Attachment': {
      // Both ids are turned into numbers, so '12' and 12 match. With two pictures the camera and
      // gallery buttons remain; the third hides them, and deleting one brings them back.
      const photos = QuesAnswerMedia.filter((p) => Number(p.SurveyQuesId) === Number(item.Surveyquesid));
      control = (
        <View style={styles.wrap}>
          {photos.map((p) => (
            <Picture
              key={p.uniqueId}
              photo={p}
              look={look}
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
    <View style={[styles.card, look.card]} testID={`${look.cardTestId}-${item.Surveyquesid}`}>
      <Text style={styles.question}>{item.Question ?? ''}</Text>
      {control}
    </View>
  );
}

// Six skeleton cards while the questions load.
export function SurveyQuesAnswerSimmer({ cardStyle }: { cardStyle?: StyleProp<ViewStyle> }): React.ReactElement {
  // A given `cardStyle` replaces the default card style here, while on a real card the look's
  // style is laid over it. It therefore has to bring its own background, padding and margins.
  return (
    <Shimmer testID="SurveyQuesAnswerSimmer">
      {Array.from({ length: 6 }, (_, i) => (
        <View key={i} style={cardStyle ?? styles.card}>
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

/**
 * `wrap` lets options run on to further lines; the bottom margins of chips, emojis and picture
 * buttons keep those lines apart.
 */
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
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, marginRight: 8, marginBottom: 8 },
  chipText: { color: Colors.white, fontFamily: FontFamily.TTCommonsMedium, fontSize: 14 },
  full: { width: '100%' },
  emoji: { alignItems: 'center', marginBottom: 6 },
  emojiLabel: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, color: Colors.black, marginTop: 4 },
  number: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 16, color: Colors.black },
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

export default SurveyQuestionCard;
