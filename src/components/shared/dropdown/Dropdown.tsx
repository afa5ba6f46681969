// The select box of the forms: the chosen label in a framed row, and a
// scrolling list of options below it while open.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { useSelector } from 'react-redux';
import { FontAwesome } from '@platform/icons';
import { logControlError } from '../errorLog';
import { Colors, FontFamily, FontSize } from '@theme';
import { selectHeaderDate } from '../storeState';

export type DropdownOption = { label: string; value: unknown };

export type DropdownProps = {
  options?: (DropdownOption | null | undefined)[];
  /**
   * Serves twice: as the row's text while nothing is chosen, and as the caption on the frame's
   * edge afterwards.
   */
  placeholder?: string;
  /**
   * A label to display, not an option's `value`. It is not looked up in `options`, so a text that
   * matches none of them is shown as well.
   */
  value?: string;
  /**
   * Compared with each option's `value`. When it finds an option at first show, that label takes
   * precedence over the `value` prop.
   */
  dynamicId?: unknown;
  editable?: boolean;
  backroundColor?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  borderwidth?: number;
  borderColors?: string;
  /**
   * Greatest height of the open list, which scrolls beyond it; left out, the list has no limit of
   * its own.
   */
  HEIGHTS?: DimensionValue;
  placecolor?: string;
  onClick?: () => void;
  onSelect?: (value: unknown) => void;
  onSelectGetItem?: (option: DropdownOption) => void;
  optionFunctionOnSelect?: (value: unknown) => void;
  onPressfun?: (value: unknown) => void;
  onPressLabelFun?: (label: string) => void;
  onPressfunforSurveyDD?: (label: string) => void;
  // accepted; the frame's background is `backroundColor`
  backgroundColor?: string;
};

const PLACEHOLDER_OPTIONS: DropdownOption[] = [
  { label: 'Option 1', value: 1 },
  { label: 'Option 2', value: 2 },
];

/**
 * The number 0 does not count as empty, so an option whose value is 0 can be preselected.
 */
const isEmpty = (v: unknown) => v === undefined || v === null || v === '' || v === false;

/**
 * Returns undefined when nothing matches, which the callers keep apart from an option with an
 * empty label: the first show then falls back to `value`, and a later change leaves the present
 * choice alone. Null entries in the list are skipped.
 */
function labelFor(options: DropdownProps['options'], id: unknown): string | undefined {
  if (isEmpty(id) || !Array.isArray(options)) return undefined;
  // a number and its text form count as equal
  return options.find((o) => o && String(o.value) === String(id))?.label;
}

export function Dropdown({
  options = PLACEHOLDER_OPTIONS,
  placeholder = 'Select',
  value,
  dynamicId,
  editable = true,
  backroundColor,
  width,
  height = 'auto',
  borderRadius = 6,
  borderwidth,
  borderColors,
  HEIGHTS,
  placecolor = 'black',
  onClick = () => {},
  onSelect = () => {},
  onSelectGetItem = () => {},
  optionFunctionOnSelect = () => {},
  onPressfun = () => {},
  onPressLabelFun = () => {},
  onPressfunforSurveyDD = () => {},
}: DropdownProps): React.ReactElement {
  const headerDate = useSelector(selectHeaderDate);
  // `value` is read once, at first show; `dynamicId` at first show and at each change.
  const [chosen, setChosen] = useState(() => labelFor(options, dynamicId) ?? value ?? '');
  // Turns true with the first non-empty label and is never set back, so the caption stays even if
  // an option with an empty label is picked later.
  const [captioned, setCaptioned] = useState(() => chosen !== '');
  const [open, setOpen] = useState(false);
  const [seenId, setSeenId] = useState(dynamicId);

  // Compares during rendering rather than in an effect, so React renders again with the new label
  // before the old one reaches the screen. `setSeenId` is what ends this: without it the condition
  // would hold at each pass and React would stop with too many renders.
  if (dynamicId !== seenId) {
    setSeenId(dynamicId);
    const found = labelFor(options, dynamicId);
    if (found !== undefined) {
      setChosen(found);
      if (found !== '') setCaptioned(true);
    }
  }

  // The component's own state is set before any callback runs, so the label changes and the list
  // shuts even when a callback throws.
  const choose = (option: DropdownOption) => {
    setChosen(option.label);
    if (option.label !== '') setCaptioned(true);
    setOpen(false);
    // One `try` covers all six calls, so the first that throws keeps the later ones from running.
    // It catches synchronous errors; a promise that a callback returns is not awaited.
    try {
      onSelect(option.value);
      onSelectGetItem(option);
      optionFunctionOnSelect(option.value);
      onPressfun(option.value);
      onPressLabelFun(option.label);
      onPressfunforSurveyDD(option.label);
    } catch (error) {
      console.log('Error in Dropdown select', error);
      logControlError({
        text: `Error in catch fun handleSelectValue inside DropdownComponent Line 30 ${String(error)}`,
        headerDate,
      });
    }
  };

  return (
    <View
      testID="dropdown"
      style={[
        styles.frame,
        {
          width,
          height,
          borderRadius,
          borderWidth: borderwidth,
          borderColor: borderColors,
          backgroundColor: editable ? backroundColor : Colors.borderColor,
        },
      ]}
    >
      <Pressable
        testID="toggleDropdown"
        disabled={!editable}
        onPress={() => {
          // Runs on opening and on shutting alike, and `onClick` is called both times. Picking an
          // option shuts the list without calling `onClick`.
          setOpen((o) => !o);
          onClick();
        }}
        style={[styles.row, { borderRadius }]}
      >
        <Text style={[styles.rowText, { color: placecolor }, captioned && styles.lowered]}>
          {chosen !== '' ? chosen : placeholder}
        </Text>
        <FontAwesome name={open ? 'angle-up' : 'angle-down'} size={20} color={Colors.MRTEXTGREY} />
      </Pressable>
      {captioned ? (
        <View style={styles.caption} testID="dropdownCaption">
          <Text style={styles.captionText}>{placeholder}</Text>
        </View>
      ) : null}
      {open ? (
        <ScrollView nestedScrollEnabled style={[styles.list, { maxHeight: HEIGHTS }]} testID="dropdownList">
          {(Array.isArray(options) ? options : []).map((o, i) =>
            o ? (
              <Pressable
                key={`${o.label}+${i}`}
                testID={`${o.label}+${i}`}
                onPress={() => choose(o)}
                style={styles.option}
              >
                <Text style={styles.optionText}>{o.label}</Text>
              </Pressable>
            ) : null,
          )}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * With the default height "auto" the frame grows from its minimum of 45 as the list opens inside
 * it. The caption's top of -9 lifts it over the frame's upper border, and its white background
 * covers the line behind the text.
 */
const styles = StyleSheet.create({
  frame: { minHeight: 45, zIndex: 10, justifyContent: 'center' },
  row: {
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  rowText: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 14, flex: 1 },
  lowered: { top: 2 },
  caption: {
    position: 'absolute',
    top: -9,
    left: 15,
    backgroundColor: Colors.white,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: Colors.borderColor1,
    paddingHorizontal: 6,
  },
  captionText: { fontSize: FontSize.labelText, color: Colors.black, fontFamily: FontFamily.TTCommonsMedium },
  list: { backgroundColor: Colors.white, borderRadius: 10, borderWidth: 1, borderColor: Colors.borderColor1 },
  option: { paddingVertical: 10, paddingHorizontal: 12 },
  optionText: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 14, color: Colors.black },
});

export default Dropdown;
