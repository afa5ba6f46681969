// The online checklist's questions as cards. Each answer goes straight into the checklist's answer
// list in the survey slice; the screen holds what each question has chosen, so that it can check
// it before sending.
import React, { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@app/store';
import { MaterialDesignIcons } from '@platform/icons';
import { Attachment } from '@shared/attachment/Attachment';
import { useServerUrl } from '@shared/connected/serverUrl';
import { Dropdown } from '@shared/dropdown/Dropdown';
import { StarRating } from '@shared/rating/StarRating';
import { NumericStepper } from '@shared/stepper/NumericStepper';
import { Colors, FontFamily } from '@theme';
import { tagChipStyles } from '@theme/tagChipStyles';
import { addSurveyLastValue, addSurveyQueAns, withdrawChecklistAnswer } from '../store/SurveyReducer';
import { addTeamMemberAns, addTeamMemberQues, removeTeamMemberQues, type TeamMemberRow } from '../store/DCRsurvey';
import type { SurveyQuestionRow } from '../surveyRules';
import { CHOSEN, NOT_CHOSEN } from '@shared/connected/survey/SurveyQuestionCard';

// The checklist's chosen values, one map per kind of question, by question id.
export type ChecklistChoices = {
  /**
   * The text of the one chosen option of a Radio question; Boolean questions keep theirs in the
   * next map.
   */
  radioSelectedItems: Record<string, string>;
  boolean: Record<string, string>;
  /**
   * The texts of all ticked options of a Checkbox question, in the order they were ticked.
   */
  selectedItems: Record<string, string[]>;
  /**
   * The picture id of the chosen emoji, not its label; the label is what goes into the answer
   * list.
   */
  selected: Record<string, string>;
  /**
   * The number of stars given; the card shows a question without an entry as 0.
   */
  rating: Record<string, number>;
};
/**
 * Derived from the type above, so a map added there becomes a valid kind for setChoice without a
 * second edit.
 */
export type ChoiceKind = keyof ChecklistChoices;

/**
 * The starting value for a screen that holds choices. It is one shared object, so an update has to
 * build new maps rather than write into these.
 */
export const NO_CHOICES: ChecklistChoices = {
  radioSelectedItems: {},
  boolean: {},
  selectedItems: {},
  selected: {},
  rating: {},
};

export type FlatListSurveyQuesProps = {
  surveyQueAns: SurveyQuestionRow[];
  choices: ChecklistChoices;
  /**
   * K ties the value to its map: 'rating' takes a number, 'selectedItems' a list of texts, the
   * others one text.
   */
  setChoice: <K extends ChoiceKind>(kind: K, question: string, value: ChecklistChoices[K][string] | undefined) => void;
  // passed on to the cards and used by none
  setRemark?: (text: string) => void;
};

// Quotes dropped, split at commas; an empty text is one empty entry.
export const checklistOptions = (text: string | null | undefined) =>
  String(text ?? '')
    .replace(/"/g, '')
    .split(',');

export function SurveyRating({
  rating,
  onPress,
  testID,
}: {
  rating: number;
  onPress: (n: number) => void;
  testID?: string;
}) {
  return <StarRating rating={rating} onRate={onPress} testID={testID} />;
}

/**
 * The pictures decide how many tiles there are, and labels are matched to them by position. With
 * option "Bad,Good" and mediaId "4,5,6" the third tile has a blank label and passes undefined to
 * onPress. Labels beyond the last picture are not shown. A null mediaId still gives one tile, with
 * an empty id.
 */
export function SurveyEmoji({
  option,
  mediaId,
  selected,
  onPress,
  testID,
}: {
  option?: string | null;
  mediaId?: string | null;
  selected?: string;
  onPress: (label: string | undefined, pictureId: string) => void;
  testID: string;
}) {
  // While there is no server url the tiles leave out their pictures but keep their labels and can
  // still be pressed.
  const base = useServerUrl();
  const labels = checklistOptions(option);
  const pictures = checklistOptions(mediaId);
  return (
    <View style={styles.row}>
      {pictures.map((id, i) => (
        <Pressable
          key={i}
          testID={`${testID}-${i}`}
          aria-selected={selected === id}
          onPress={() => onPress(labels[i], id)}
          style={[styles.emoji, { opacity: selected === id ? 1 : 0.2 }]}
        >
          {base ? <Image source={{ uri: `${base}media?id=${id}` }} style={styles.emojiPicture} /> : null}
          <Text style={styles.emojiLabel}>{labels[i] ?? ''}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Holds no state of its own: the colour and aria-selected both follow `on`, so a tap shows once
 * the parent has passed the new choice down.
 */
function Chip({ label, on, onPress, testID }: { label: string; on: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      aria-selected={on}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: on ? CHOSEN : NOT_CHOSEN }]}
    >
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

// The card's one photo: each camera button replaces it and answers with it, and the thumbnail's
// cross takes it away together with the answer it gave.
function AttachmentControls({ questionId, count, testID }: { questionId: unknown; count: number; testID: string }) {
  // The answer goes to the store and the thumbnail to local state, so both handlers below have to
  // change the two together.
  const dispatch = useAppDispatch();
  const [photo, setPhoto] = useState('');
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID={`${testID}-${i}`} style={styles.camera}>
          <Attachment
            onPress={(base64) => {
              // The same text becomes thumbnail and answer. Since the answer replaces the
              // question's earlier one, photos from two cameras leave one entry, the later.
              setPhoto(base64);
              dispatch(addSurveyLastValue({ question_id: questionId, answer: base64 }));
            }}
          />
        </View>
      ))}
      {photo ? (
        <View style={styles.thumbBox} testID={`${testID}-photo`}>
          <Image source={{ uri: `data:image/jpeg;base64,${photo}` }} style={styles.thumb} />
          <Pressable
            testID={`${testID}-removePhoto`}
            onPress={() => {
              // The withdrawal names the question and the exact answer text, which is the photo
              // still on show. Sending anything else here would not name the answer that the
              // camera button stored.
              dispatch(withdrawChecklistAnswer({ question_id: questionId, answer: photo }));
              setPhoto('');
            }}
          >
            <MaterialDesignIcons name="close-circle" size={20} color={Colors.red} />
          </Pressable>
        </View>
      ) : null}
    </>
  );
}

/**
 * Draws one question by its type. Chips, stars and emojis record a tap twice: setChoice updates
 * what the screen holds and what the card highlights, and a dispatch updates the answers to be
 * sent. Text, number, photo and dropdown questions dispatch their answer without calling
 * setChoice. A new type that shows a selection from `choices` needs both calls.
 */
export function FlatListSortSurveyQues({
  item,
  choices,
  setChoice,
}: { item: SurveyQuestionRow } & Omit<FlatListSurveyQuesProps, 'surveyQueAns'>): React.ReactElement {
  const dispatch = useAppDispatch();
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  const question_id = item.Surveyquesid;
  // The choice maps are keyed by text, so the id is converted for them, while the store actions
  // get the id as it came.
  const q = String(question_id);
  // Has at least one entry: a question without options gives [''], so a text, number, rating or
  // photo question still draws one control.
  const options = checklistOptions(item.Surveyquestionopt);
  // For questions with a single answer: a new value takes the place of the one before. Checkbox
  // questions don't use it, because their ticked options stand side by side in the answer list.
  const last = (answer: unknown) => dispatch(addSurveyLastValue({ question_id, answer }));
  // Builds the test ids of the card's controls: question 28 with part "attachment" gives
  // "c28-attachment".
  const id = (part: string) => `c${q}-${part}`;

  let row: React.ReactNode = null;
  let below: React.ReactNode = null;
  switch (item.Surveyquestype) {
    case 'Checkbox': {
      // A question not yet touched has no entry in the map and counts as having nothing ticked.
      const held = choices.selectedItems[q] ?? [];
      row = options.map((o, i) => (
        <Chip
          key={i}
          testID={id(`option-${i}`)}
          label={o}
          on={held.includes(o)}
          onPress={() => {
            // A tap toggles the option in both places. With "A" and "B" held, tapping "A" leaves
            // ["B"] and withdraws the answer "A"; tapping "C" gives ["A","B","C"] and adds the
            // answer "C". The option text is the identity, so two options with the same text would
            // be ticked and unticked together.
            if (held.includes(o)) {
              setChoice(
                'selectedItems',
                q,
                held.filter((h) => h !== o),
              );
              dispatch(withdrawChecklistAnswer({ question_id, answer: o }));
            } else {
              setChoice('selectedItems', q, [...held, o]);
              dispatch(addSurveyQueAns({ question_id, answer: o }));
            }
          }}
        />
      ));
      break;
    }
    case 'Radio':
    case 'Boolean': {
      // Both types work alike and differ only in the map that holds the choice, which lets the
      // screen check them separately.
      const kind = item.Surveyquestype === 'Radio' ? 'radioSelectedItems' : 'boolean';
      row = options.map((o, i) => (
        <Chip
          key={i}
          testID={id(`option-${i}`)}
          label={o}
          on={choices[kind][q] === o}
          onPress={() => {
            // Tapping the chosen chip again chooses it once more; there is no way to clear the
            // question from here, only to pick another option.
            setChoice(kind, q, o);
            last(o);
          }}
        />
      ));
      break;
    }
    case 'TextBox':
      // The inputs keep their own text and get no value from `choices`. Each change sends the
      // whole current text as the question's answer, so the list holds the latest text rather than
      // one entry per keystroke.
      row = options.map((_, i) => (
        <TextInput
          key={i}
          testID={id(`text-${i}`)}
          multiline
          numberOfLines={3}
          onChangeText={last}
          style={styles.textArea}
          textAlignVertical="top"
        />
      ));
      break;
    case 'Numeric':
      // The number shown lives in each Stepper; the card passes on changes and gives no starting
      // value.
      row = options.map((_, i) => <Stepper key={i} testID={id(`stepper-${i}`)} onChange={last} />);
      break;
    case 'Attachment':
      // One camera button per option, all feeding the same photo: "front,back" gives two buttons
      // and one thumbnail.
      row = <AttachmentControls questionId={question_id} count={options.length} testID={id('attachment')} />;
      break;
    case 'Rating':
      // Each star row reads the question's one rating, so several rows would show the same number.
      row = options.map((_, i) => (
        <SurveyRating
          key={i}
          testID={id(`rating-${i}`)}
          rating={choices.rating[q] ?? 0}
          onPress={(n) => {
            setChoice('rating', q, n);
            last(n);
          }}
        />
      ));
      break;
    case 'Emoji':
      // The highlight goes by picture id and the answer by label. Two tiles with the same label
      // can therefore still be told apart on the card.
      below = (
        <SurveyEmoji
          testID={id('emoji')}
          option={item.Surveyquestionopt}
          mediaId={item.MediaId}
          selected={choices.selected[q]}
          onPress={(label, picture) => {
            setChoice('selected', q, picture);
            last(label);
          }}
        />
      );
      break;
    case 'Dropdown':
      // Label and value are the same text, so the recorded answer is the option as it is shown.
      below = (
        <View style={styles.half} testID={id('dropdown')}>
          <Dropdown
            options={options.map((o) => ({ label: o, value: o }))}
            placeholder="-Select-"
            HEIGHTS={100}
            onPressLabelFun={last}
          />
        </View>
      );
      break;
    // An unknown type draws a card with its question text and no control.
    default:
  }
  return (
    <View style={[styles.card, { width: isLandscape ? '90%' : '100%' }]} testID={`checklistQuestion-${q}`}>
      <Text style={styles.question}>{item.Question ?? ''}</Text>
      <View style={styles.row}>{row}</View>
      {below}
    </View>
  );
}

/**
 * Shows 0 from the start but reports nothing until the first change, so an untouched number
 * question has no answer in the list, not an answer of 0.
 */
function Stepper({ onChange, testID }: { onChange: (n: number) => void; testID: string }) {
  const [value, setValue] = useState(0);
  return (
    <NumericStepper
      testID={testID}
      value={value}
      min={0}
      max={Number.MAX_SAFE_INTEGER}
      onChange={(n) => {
        // The local value makes the new number visible, and onChange hands the same number to the
        // answer list.
        setValue(n);
        onChange(n);
      }}
    />
  );
}

/**
 * Needs distinct question ids, since they are the list's keys. The choices and setChoice are
 * handed to every card unchanged.
 */
export function FlatListSurveyQues({ surveyQueAns, ...props }: FlatListSurveyQuesProps): React.ReactElement {
  return (
    <FlatList
      data={surveyQueAns}
      keyExtractor={(q) => String(q.Surveyquesid)}
      renderItem={({ item }) => <FlatListSortSurveyQues item={item} {...props} />}
    />
  );
}

// Seven sample chips that turn green at a tap and grey at the next; nothing is recorded.
const CALL_TYPES = ['Detailing', 'Sampling', 'Follow-up', 'Order', 'Complaint', 'Event', 'Other'];
/**
 * The chosen names live in this component alone and are gone when it unmounts. The update works
 * from the latest list, so quick taps on several chips are all kept.
 */
export function FlatListCallType(): React.ReactElement {
  const [on, setOn] = useState<string[]>([]);
  return (
    <View style={styles.row}>
      {CALL_TYPES.map((t) => (
        <Pressable
          key={t}
          onPress={() => setOn((o) => (o.includes(t) ? o.filter((x) => x !== t) : [...o, t]))}
          style={on.includes(t) ? tagChipStyles.ButtonViewBlue : tagChipStyles.ButtonView}
        >
          <Text style={on.includes(t) ? tagChipStyles.TextWhite : tagChipStyles.TextDark}>{t}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * One radio row. It reports its id and name together, because the list below remembers names by
 * row id; whether it is marked is the caller's decision.
 */
export function FlatListSortByCustomer({
  id,
  name,
  checked,
  onPress,
}: {
  id: string;
  name: string;
  checked: boolean;
  onPress: (id: string, name: string) => void;
}) {
  return (
    <Pressable onPress={() => onPress(id, name)} style={styles.radioRow} aria-checked={checked}>
      <MaterialDesignIcons name={checked ? 'radiobox-marked' : 'radiobox-blank'} size={20} color={Colors.MRGREEN} />
      <Text style={styles.radioText}>{name}</Text>
    </Pressable>
  );
}

/**
 * The ids serve as keys for the remembered names below; the names are what callers receive.
 */
const YES_NO = [
  { id: '0', name: 'Yes' },
  { id: '1', name: 'No' },
];
/**
 * A row is marked when its remembered name equals `checked`, so the caller has to pass back the
 * name it gets through setChecked. Starting from "Yes", row 0 remembers "Yes" and is marked. A tap
 * on "No" makes row 1 remember "No" and `checked` become "No": row 1 is now marked, and row 0,
 * still remembering "Yes", is not.
 */
export function FlatListSortBy({
  checked,
  setChecked,
  onPress,
}: {
  checked?: string;
  setChecked: (name: string) => void;
  onPress: (name: string) => void;
}) {
  // the name remembered for each row; a preset "Yes" or "No" marks its row
  const [remembered, setRemembered] = useState<Record<string, string>>(() =>
    Object.fromEntries(YES_NO.filter((r) => r.name === checked).map((r) => [r.id, r.name])),
  );
  const handleRadioBox = (id: string, name: string) => {
    // Names already remembered for other rows are kept; the comparison with `checked` is what
    // unmarks them.
    setRemembered((r) => ({ ...r, [id]: name }));
    setChecked(name);
    onPress(name);
  };
  return (
    <View>
      {YES_NO.map((r) => (
        <FlatListSortByCustomer
          key={r.id}
          id={r.id}
          name={r.name}
          checked={checked === remembered[r.id]}
          onPress={handleRadioBox}
        />
      ))}
    </View>
  );
}

/**
 * Put into the store as the question text while at least one team member is ticked.
 */
export const TEAM_MEMBER_QUESTION = 'Select team member who assists you during the showcase to doctors';

/**
 * A row without an isChecked flag counts as unticked, and a missing first or last name is shown as
 * empty text instead of "undefined".
 */
export function FlatListSortByTeamMember({ member, onPress }: { member: TeamMemberRow; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.radioRow} aria-checked={!!member.isChecked}>
      <MaterialDesignIcons
        name={member.isChecked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={20}
        color={member.isChecked ? '#54c130' : Colors.darkgray}
      />
      <Text style={styles.radioText}>{`${member.FirstName ?? ''} ${member.LastName ?? ''}`}</Text>
    </Pressable>
  );
}

/**
 * The ticks are held by the parent and copied to the store on each tap; this component has no
 * state of its own.
 */
export function FlatListTeamMember({
  teamMemberData,
  setTeamMemberData,
}: {
  teamMemberData: TeamMemberRow[];
  setTeamMemberData: (rows: TeamMemberRow[]) => void;
}) {
  const dispatch = useAppDispatch();
  // Rows are found by their `index` field, not by their place in the list, so that field has to be
  // unique: rows sharing an index would be toggled together.
  const handleOnChange = (index: unknown) => {
    // Builds a new list with a new object for the toggled row and leaves the parent's rows
    // unchanged.
    const next = teamMemberData.map((m) => (m.index === index ? { ...m, isChecked: !m.isChecked } : m));
    setTeamMemberData(next);
    // The store gets the full list, unticked members included, so a reader has to look at
    // isChecked.
    dispatch(addTeamMemberAns(next));
    // Judged on the new list, so unticking the last member takes the question out, and ticking a
    // first one puts it in.
    dispatch(next.some((m) => m.isChecked) ? addTeamMemberQues(TEAM_MEMBER_QUESTION) : removeTeamMemberQues());
  };
  return (
    <View>
      {teamMemberData.map((m) => (
        <FlatListSortByTeamMember key={String(m.index)} member={m} onPress={() => handleOnChange(m.index)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: Colors.lightgrey,
    borderRadius: 10,
    backgroundColor: Colors.white,
    padding: 12,
    marginVertical: 6,
  },
  question: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 16, color: Colors.black, marginBottom: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  // 80 wide and 22 high; a longer option widens its chip rather than being cut
  chip: {
    minWidth: 80,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 10,
    marginRight: 8,
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: Colors.white, fontFamily: FontFamily.TTCommonsMedium, fontSize: 13 },
  textArea: {
    width: '100%',
    minHeight: 70,
    borderWidth: 1,
    borderColor: Colors.lightgrey,
    borderRadius: 6,
    padding: 8,
    marginBottom: 6,
  },
  emoji: { alignItems: 'center', marginRight: 14, marginTop: 6 },
  emojiPicture: { width: 44, height: 44 },
  emojiLabel: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, color: Colors.black, marginTop: 4 },
  half: { width: '50%', marginTop: 6 },
  camera: { marginRight: 8 },
  thumbBox: { flexDirection: 'row', alignItems: 'flex-start', marginLeft: 12 },
  thumb: { width: 60, height: 60, borderRadius: 6 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  radioText: { marginLeft: 8, fontFamily: FontFamily.TTCommonsMedium, fontSize: 14, color: Colors.black },
});
