// The bar under the screen header: a back arrow, the screen's name and
// sub-name, an optional picture, and the screen's own actions at the right.
import React from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { Fontisto, MaterialIcons } from '@platform/icons';
import { Colors, FontFamily } from '@theme';
import { ButtonRoot } from '../buttons/ButtonRoot';

/**
 * Most actions come as a pair: a flag that draws the control and a callback that it runs. A
 * callback given without its flag has no effect, since the control is not drawn.
 */
export type SubHeaderProps = {
  backArrow?: boolean;
  onPress?: () => void;
  name?: string;
  fontSizeNameText?: number;
  /**
   * False or an empty string leaves the second line out altogether, so the name stands alone in
   * its block.
   */
  subName?: string | false;
  subNameColor?: string;
  left_side_view_text_width?: DimensionValue;
  showImage?: boolean;
  /**
   * Drawn only when showImage is set, inside a 50 by 50 frame that clips it to a circle.
   */
  img?: React.ReactNode;
  /**
   * Sits between the left and right groups; a falsy value draws no wrapper either.
   */
  otherContent?: React.ReactNode | false;
  otherContentStyle?: StyleProp<ViewStyle>;
  add?: boolean;
  addOnPress?: () => void;
  btn?: boolean;
  btnTitle?: string;
  btnOnPress?: () => void;
  headerBtnTestId?: string;
  /**
   * Handed to ButtonRoot as preIconName. This and the next three props matter only when btn is
   * set.
   */
  ICONS?: string;
  preIconSize?: number;
  Right?: DimensionValue;
  TOPS?: number;
  search?: boolean;
  searchOnPress?: () => void;
  filter?: boolean;
  onFilterPress?: () => void;
  addNew?: boolean;
  addNewOnPress?: () => void;
  /**
   * A MaterialIcons name. It is cast where it is used, so the compiler does not catch a name the
   * icon set lacks.
   */
  addNewIcon?: string;
  addNewTopHead?: string;
  addNewBottomHead?: string;
  /**
   * Affects the add-new button alone: it blocks the press and switches both the box and the ink to
   * grey. The other controls ignore it.
   */
  buttonDisabled?: boolean;
  right_other_content?: React.ReactNode | null;
  headerWidth?: DimensionValue;
  bgsub?: string;
  // accepted; they change nothing
  rightContent?: unknown;
  title?: string;
};

const BACK_WAIT_MS = 300;

// Presses less than 300 ms apart count as one; the action runs 300 ms after
// the last. The wait belongs to one drawing of the bar.
function trailing(action: (() => void) | undefined): () => void {
  // Held in the closure, so the presses that go through one returned function share this timer,
  // and each call of trailing starts with its own.
  let timer: ReturnType<typeof setTimeout> | undefined;
  return () => {
    // Dropping the pending run is what makes the last press count: with presses at 0, 100 and 250
    // ms, the action runs once, at 550 ms.
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      // Cleared before the action runs, so the next press starts a fresh wait even when the action
      // throws.
      timer = undefined;
      // Catches what the action throws synchronously. A promise it returns is not awaited, so a
      // later rejection does not reach this catch.
      try {
        // Without an onPress the arrow can still be pressed; the wait then ends with nothing to
        // run.
        action?.();
      } catch (error) {
        console.log('Error processing click:', error);
      }
    }, BACK_WAIT_MS);
  };
}

export function SubHeader({
  backArrow = true,
  onPress,
  name,
  fontSizeNameText = 16,
  subName = false,
  subNameColor = 'black',
  left_side_view_text_width = 'auto',
  showImage = false,
  img,
  otherContent = false,
  otherContentStyle = { justifyContent: 'center', alignItems: 'center' },
  add = false,
  addOnPress,
  btn = false,
  btnTitle = 'Add',
  btnOnPress,
  headerBtnTestId = 'headerBtn',
  ICONS,
  preIconSize,
  Right,
  TOPS,
  search = false,
  searchOnPress,
  filter = false,
  onFilterPress,
  addNew = false,
  addNewOnPress,
  addNewIcon = 'add-circle',
  addNewTopHead,
  addNewBottomHead,
  buttonDisabled,
  right_other_content = null,
  headerWidth = '97%',
  bgsub,
}: SubHeaderProps): React.ReactElement {
  // Only the back arrow waits; the other controls get their callbacks directly and run them on the
  // press. The delayed run uses the onPress of the draw in which the arrow was pressed, even if a
  // newer one has been passed since.
  const back = trailing(onPress);
  // One ink for the icon and both texts, so they change together with the box. The colour
  // constants stand below this function, which works because they are read when the bar is drawn,
  // after the module has loaded.
  const addNewInk = buttonDisabled ? GREY_INK : WHITE_INK;
  // The bar spreads its children with space-between. The right group is drawn even when it is
  // empty: without it, otherContent would be the last child and move to the right edge. A bar
  // given no bgsub has no background of its own.
  return (
    <View style={[styles.bar, { width: headerWidth, backgroundColor: bgsub }]} testID="subHeader">
      <View style={styles.group}>
        {backArrow ? (
          <Pressable testID="goBack" onPress={back} style={styles.backBox}>
            <MaterialIcons name="keyboard-backspace" size={27} color={Colors.gray} />
          </Pressable>
        ) : null}
        {showImage ? <View style={styles.picture}>{img}</View> : null}
        <View style={[styles.nameBlock, { width: left_side_view_text_width }]}>
          <Text style={[styles.name, { fontSize: fontSizeNameText }]}>{name}</Text>
          {subName ? <Text style={[styles.subName, { color: subNameColor }]}>{subName}</Text> : null}
        </View>
      </View>
      {otherContent ? <View style={otherContentStyle}>{otherContent}</View> : null}
      <View style={styles.group} testID="subHeader-right">
        {add ? (
          <Pressable testID="SubHeader-Add" onPress={addOnPress} style={styles.round}>
            <MaterialIcons name="add" size={22} color={GREY_INK} />
          </Pressable>
        ) : null}
        {btn ? (
          <ButtonRoot
            testID={headerBtnTestId}
            title={btnTitle}
            onPress={btnOnPress}
            height={30}
            borderRadius={20}
            padding={4}
            width="auto"
            preIconName={ICONS}
            preIconSize={preIconSize}
            Right={Right}
            TOPS={TOPS}
          />
        ) : null}
        {search ? (
          <Pressable testID="SubHeader-Search" onPress={searchOnPress} style={styles.round}>
            <MaterialIcons name="search" size={22} color={GREY_INK} />
          </Pressable>
        ) : null}
        {filter ? (
          <Pressable testID="SubHeader-Filter" onPress={onFilterPress} style={styles.square}>
            <Fontisto name="filter" size={14} color={GREY_INK} />
          </Pressable>
        ) : null}
        {addNew ? (
          <Pressable
            testID="SubHeader-AddNew"
            disabled={!!buttonDisabled}
            onPress={addNewOnPress}
            style={[styles.addNew, buttonDisabled ? styles.addNewOff : styles.addNewOn]}
          >
            <MaterialIcons name={addNewIcon as never} size={22} color={addNewInk} />
            <View style={styles.addNewTexts}>
              {addNewTopHead ? <Text style={[styles.addNewTop, { color: addNewInk }]}>{addNewTopHead}</Text> : null}
              {addNewBottomHead ? (
                <Text style={[styles.addNewBottom, { color: addNewInk }]}>{addNewBottomHead}</Text>
              ) : null}
            </View>
          </Pressable>
        ) : null}
        {right_other_content ?? null}
      </View>
    </View>
  );
}

const GREY_BOX = '#e2e2e2';
const GREY_INK = '#7f8c8d';
const WHITE_INK = '#fff';
const ADD_NEW_GREEN = '#50b030';

/**
 * The circles come from the radius: picture has half its side of 50, and round has 30, more than
 * half of its 34. The two add-new backgrounds are kept apart from the shared addNew shape so that
 * the component can pick one by buttonDisabled.
 */
const styles = StyleSheet.create({
  bar: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  backBox: { backgroundColor: GREY_BOX, borderRadius: 5, marginRight: 8 },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: Colors.white,
    overflow: 'hidden',
    marginRight: 8,
  },
  nameBlock: { justifyContent: 'center' },
  name: { color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold },
  subName: { fontSize: 12, fontFamily: FontFamily.TTCommonsMedium },
  round: {
    backgroundColor: GREY_BOX,
    borderRadius: 30,
    width: 34,
    height: 34,
    justifyContent: 'center',
    alignItems: 'center',
    marginLeft: 6,
  },
  square: {
    backgroundColor: GREY_BOX,
    borderRadius: 5,
    width: 30,
    height: 30,
    justifyContent: 'center',
    alignItems: 'center',
    marginLeft: 6,
  },
  addNew: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    borderRadius: 5,
    paddingHorizontal: 6,
    marginLeft: 6,
  },
  addNewOn: { backgroundColor: ADD_NEW_GREEN },
  addNewOff: { backgroundColor: GREY_BOX },
  addNewTexts: { marginLeft: 4 },
  addNewTop: { fontSize: 12, fontFamily: FontFamily.TTCommonsMedium },
  addNewBottom: { fontSize: 10, fontFamily: FontFamily.TTCommonsMedium },
});

export default SubHeader;
