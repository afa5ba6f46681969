// The answer controls of the call survey, shared with the preview's read-only
// review: the star rating, the five faces and the team members.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@app/store';
import { CallPictures } from '@assets/corvaneimages';
import { logCatch } from '@services/logger';
import { StarRating } from '@shared/rating/StarRating';
import { Colors, FontFamily } from '@theme';
import { addSurvey } from '../store/DCR';

/**
 * The wording is stored beside the answer, and outletFeedback writes both into the call record.
 * Changing this text therefore changes what later records contain, not just a label.
 */
export const RATING_QUESTION = "Rate as per overall doctor's interest towards the products";
export const FACE_QUESTION = "How was doctor's reponse towards the presentation?";
export const MANAGER_QUESTION = 'Was manager working with you?';
/**
 * The order matters in three ways: the position plus one is the face number, the same position
 * picks the picture in CallPictures.faces, and the text itself is stored as the answer. Changing a
 * text means that answers stored with the old one no longer match a face.
 */
export const FACES = ['Very Satisfied', 'Satisfied', 'Neutral', 'Unsatisfied', 'Very Unsatisfied'] as const;

// The face of a stored answer, 1 to 5; nothing for any other answer.
export function faceOf(answer: unknown): number | undefined {
  // The cast only satisfies the compiler. indexOf compares strictly, so a number or unknown text
  // gives -1. 'Neutral' is found at 2 and returns 3.
  const at = FACES.indexOf(answer as (typeof FACES)[number]);
  return at < 0 ? undefined : at + 1;
}

/**
 * Holds no state of its own: the stars shown come from Question2 in the store, and a tap writes
 * back there, which renders the new rating.
 */
export function StarRating1({ navigateFrom }: { navigateFrom?: string }): React.ReactElement {
  const dispatch = useAppDispatch();
  const answer = useAppSelector((s) => s.DCR.survey.Question2.Answer);
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const ratingCompleted = (stars: number) => {
    try {
      // Question and answer are written together because an untouched Question2 has no question
      // text yet, as the record of a bare call shows.
      dispatch(addSurvey(['Question2', { Question: RATING_QUESTION, Answer: stars }]));
    } catch (error) {
      logCatch('ratingCompleted', 'Rating', 26, error, headerDate);
    }
  };
  // An answer that does not convert to a number gives NaN, and the fallback turns that into 0
  // stars. The control is locked only when navigateFrom is exactly 'LastScreen'; leaving it out
  // keeps the stars editable.
  return (
    <StarRating
      testID="startRating"
      rating={Number(answer) || 0}
      size={25}
      readOnly={navigateFrom === 'LastScreen'}
      onRate={ratingCompleted}
    />
  );
}

/**
 * The highlighted face comes from the parent through selected and is not read from the store here.
 * A tap updates both sides, so a parent that ignores setSelected stores the answer but shows no
 * change. faceOf turns the stored text back into the number expected here.
 */
export function Emoji({
  selected,
  setSelected = () => {},
  disable = false,
}: {
  selected?: number;
  setSelected?: (face: number) => void;
  disable?: boolean;
}): React.ReactElement {
  const dispatch = useAppDispatch();
  // The parent receives the number while the store receives the text. Faces count from 1 and the
  // list from 0, so face 2 stores FACES[1], 'Satisfied'.
  const handleAddEmoji = (face: number) => {
    setSelected(face);
    dispatch(addSurvey(['Question3', { Question: FACE_QUESTION, Answer: FACES[face - 1] }]));
  };
  return (
    <View style={styles.faces} testID="Smilee">
      {FACES.map((text, i) => {
        const face = i + 1;
        // While selected is undefined no face matches, so all five show their unselected picture.
        const on = face === selected;
        // The first face's testID carries the current selection instead of its own number:
        // 'Smilee-4' when the fourth face is selected, 'Smilee-' when none is. The others keep
        // fixed ids, 'Smilee-face-2' to 'Smilee-face-5'.
        return (
          <Pressable
            key={text}
            testID={i === 0 ? `Smilee-${selected ?? ''}` : `Smilee-face-${face}`}
            accessibilityRole="button"
            accessibilityLabel={text}
            aria-selected={on}
            disabled={disable}
            onPress={() => handleAddEmoji(face)}
            style={styles.face}
          >
            <Image
              source={on ? CallPictures.faces[i].selected : CallPictures.faces[i].notSelected}
              style={styles.facePicture}
            />
            <Text style={[styles.faceText, on && styles.faceTextOn]}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export type TeamMember = {
  /**
   * Also serves as the React key of the tile, so it has to be unique within the list.
   */
  EmployeeId: number;
  FirstName?: string;
  LastName?: string;
  Designation?: string;
  /**
   * When this nested designation is present it wins over the flat one above; with neither, the
   * role stays blank.
   */
  Designations?: { Designation?: string } | null;
};

/**
 * A multiple choice kept in Question4 as a list of employee ids. The call record joins that list
 * with commas into its Managers column.
 */
export function TeamMates({
  data,
  setSelectedManagerEmpId = () => {},
  navigateFrom = '',
}: {
  data: TeamMember[];
  setSelectedManagerEmpId?: (id: number) => void;
  navigateFrom?: string;
}): React.ReactElement {
  const dispatch = useAppDispatch();
  const answer = useAppSelector((s) => s.DCR.survey.Question4.Answer);
  // Until a member has been chosen the answer need not be a list, and anything else counts as
  // nobody chosen. callRecord makes the same check.
  const chosen = Array.isArray(answer) ? answer : [];
  const handleClick = (member: TeamMember) => {
    try {
      // Runs on every tap, including one that removes a member, so the parent learns who was
      // tapped but not whether they are now chosen.
      setSelectedManagerEmpId(member.EmployeeId);
      // Ids are kept as text, and includes compares strictly: a number 7 would never match a
      // stored '7'. The highlight below converts in the same way.
      const id = String(member.EmployeeId);
      // A tap toggles the member and builds a new list, because chosen is the array held in the
      // store and must not be changed in place. With ['7', '12'], tapping 7 gives ['12'], and
      // tapping it again gives ['12', '7'], so the order is that of the taps.
      const next = chosen.includes(id) ? chosen.filter((x) => x !== id) : [...chosen, id];
      dispatch(addSurvey(['Question4', { Question: MANAGER_QUESTION, Answer: next }]));
    } catch (error) {
      logCatch('handleClick', 'Teamates', 40, error);
    }
  };
  return (
    <View style={styles.team}>
      {data.map((member) => {
        // The space stays when a part is missing: a first name 'A' alone gives 'A ', and the
        // testID then ends in that space too.
        const name = `${member.FirstName ?? ''} ${member.LastName ?? ''}`;
        const on = chosen.includes(String(member.EmployeeId));
        return (
          <Pressable
            key={member.EmployeeId}
            testID={`Managers-${name}`}
            aria-selected={on}
            disabled={navigateFrom === 'LastScreen'}
            onPress={() => handleClick(member)}
            style={[styles.member, on && styles.memberOn]}
          >
            <Text style={[styles.memberName, on && styles.memberNameOn]}>{name}</Text>
            <Text style={[styles.memberRole, on && styles.memberNameOn]}>
              {member.Designations?.Designation ?? member.Designation ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * A single choice with no state of its own: the parent passes the chosen label as value and must
 * update it from onPress. The label is at once the caption, the value and the React key, so labels
 * have to differ from each other.
 */
export function Chips({
  value,
  options,
  onPress = () => {},
  disabled = false,
}: {
  value: string;
  options: [label: string, testID: string][];
  onPress?: (value: string) => void;
  disabled?: boolean;
}) {
  // Tapping the chip that is already on calls onPress with the same label again; it does not clear
  // the choice.
  return (
    <View style={styles.chips}>
      {options.map(([label, testID]) => {
        const on = value === label;
        return (
          <Pressable
            key={label}
            testID={testID}
            aria-selected={on}
            disabled={disabled}
            onPress={() => onPress(label)}
            style={[styles.chip, on && styles.chipOn]}
          >
            <View style={[styles.dot, on && styles.dotOn]} />
            <Text style={styles.chipText}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The styles ending in On hold only what differs and are placed after their base style in the
 * arrays above, since the later entry wins. memberNameOn recolours the role text as well as the
 * name.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor,
  },
  cardTitle: { color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 15, marginBottom: 8 },
  chips: { flexDirection: 'row' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 6,
    marginRight: 10,
  },
  chipOn: { backgroundColor: Colors.lightgreen, borderColor: Colors.MRGREEN },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, borderColor: Colors.darkgray, marginRight: 6 },
  dotOn: { backgroundColor: Colors.MRGREEN, borderColor: Colors.MRGREEN },
  chipText: { color: Colors.black, fontFamily: FontFamily.TTCommonsMedium },
  faces: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  face: { alignItems: 'center', width: 72, marginVertical: 4 },
  facePicture: { width: 44, height: 44 },
  faceText: {
    marginTop: 4,
    fontSize: 11,
    textAlign: 'center',
    color: Colors.MRTEXTGREY,
    fontFamily: FontFamily.TTCommonsMedium,
  },
  faceTextOn: { color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold },
  team: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  member: {
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    margin: 4,
    backgroundColor: Colors.white,
  },
  memberOn: { backgroundColor: Colors.MRGREEN, borderColor: Colors.MRGREEN },
  memberName: { color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold },
  memberRole: { color: Colors.MRTEXTGREY, fontSize: 11, fontFamily: FontFamily.TTCommonsMedium },
  memberNameOn: { color: Colors.white },
});
