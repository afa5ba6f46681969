// A small coloured drop-down that filters a section by period, status or type.
// It floats over its parent and slides its list open and shut.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { useSelector } from 'react-redux';
import { FontAwesome } from '@platform/icons';
import { logControlError } from '../errorLog';
import { Colors, FontFamily, FontSize } from '@theme';
import { selectHeaderDate } from '../storeState';

export type FilterOption = { label: string; id: number | string; [key: string]: unknown };

export type FilterDropdownProps = {
  options?: FilterOption[] | false | null;
  defaultSelected?: string | false;
  onValueChange?: (option: FilterOption) => void;
  itemHeight?: number;
  radius?: number;
  backgroundColor?: string;
  paddingVertical?: number;
  left?: DimensionValue;
  right?: DimensionValue;
  topp?: DimensionValue;
  width?: DimensionValue;
  testKeyOpenDropdowm?: string;
};

const PLACEHOLDER_OPTIONS: FilterOption[] = [
  { label: 'Option 1', id: 1 },
  { label: 'Option 2', id: 2 },
];
const MAX_LIST_HEIGHT = 160;

const emptyId = (id: unknown) => id === 0 || id === undefined || id === null || id === '';
const lower = (a: number | string, b: number | string) =>
  typeof a === 'number' && typeof b === 'number' ? a < b : String(a) < String(b);

// Of options sharing a label, keeps those whose id goes down; drops the selection.
export function shownOptions(options: unknown, selected: string | false | undefined): FilterOption[] {
  if (!Array.isArray(options)) throw new TypeError('options is not a list');
  const lastId = new Map<string, number | string>();
  const kept: FilterOption[] = [];
  for (const option of options as FilterOption[]) {
    if (!option) continue;
    const seen = lastId.has(option.label);
    const recorded = lastId.get(option.label);
    if (!seen || emptyId(recorded) || lower(option.id, recorded as number | string)) {
      kept.push(option);
      lastId.set(option.label, option.id);
    }
  }
  return kept.filter((o) => o.label !== selected);
}

// Each option's label, "-" and id; options with an empty id may share both (0, 0), and the
// second of them and the ones after take "-2", "-3", ... after that.
export function optionTestIds(options: FilterOption[]): string[] {
  const seen = new Map<string, number>();
  return options.map((o) => {
    const id = `${o.label}-${o.id}`;
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    return n === 1 ? id : `${id}-${n}`;
  });
}

export function FilterDropdown({
  options = PLACEHOLDER_OPTIONS,
  defaultSelected = 'Option 1',
  onValueChange = () => {},
  itemHeight = 25,
  radius = 10,
  backgroundColor = Colors.MRDROPDOWNGREEN,
  paddingVertical = 0,
  left,
  right,
  topp = -2,
  width = 'auto',
  testKeyOpenDropdowm = 'opendropdown',
}: FilterDropdownProps): React.ReactElement {
  const headerDate = useSelector(selectHeaderDate);
  // Read when an entry is written; a new header date alone is no recomputation.
  const headerDateRef = useRef(headerDate);
  useEffect(() => {
    headerDateRef.current = headerDate;
  }, [headerDate]);
  const [selected, setSelected] = useState<string | false>(defaultSelected);
  const [glyph, setGlyph] = useState<'angle-down' | 'angle-up'>('angle-down');
  const [listHeight] = useState(() => new Animated.Value(0));
  // The list's height as last drawn: a press opens a list of height 0 and shuts any other, so
  // a press while the list is still shutting keeps it shutting.
  const height = useRef(0);
  useEffect(() => {
    const id = listHeight.addListener(({ value }) => {
      height.current = value;
    });
    return () => listHeight.removeListener(id);
  }, [listHeight]);

  // Worked out at first show and whenever the selection or the options change;
  // options that are not a list leave the previous ones.
  const [shown, setShown] = useState<FilterOption[]>(() => {
    try {
      return shownOptions(options, defaultSelected);
    } catch {
      return [];
    }
  });
  const [inputs, setInputs] = useState({ options, selected });
  const invalid = !Array.isArray(options);
  if (inputs.options !== options || inputs.selected !== selected) {
    setInputs({ options, selected });
    if (!invalid) setShown(shownOptions(options, selected));
  }
  useEffect(() => {
    if (!invalid) return;
    const error = new TypeError('options is not a list');
    console.log('Error in FilterDropdown', error);
    logControlError({
      text: `Error in catch fun getShownOptions inside FilterDropdown Line 58 ${String(error)}`,
      headerDate: headerDateRef.current,
    });
  }, [invalid, options, selected]);

  const slide = (opening: boolean, count: number) => {
    setGlyph(opening ? 'angle-up' : 'angle-down');
    Animated.timing(listHeight, {
      toValue: opening ? count * itemHeight : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  };
  const toggle = (count: number) => slide(height.current === 0, count);

  const choose = (option: FilterOption) => {
    setSelected(option.label);
    onValueChange(option);
    slide(false, shown.length);
  };

  const testIds = optionTestIds(shown);
  return (
    <View
      style={[styles.float, { left, right, top: topp, width, borderRadius: radius, backgroundColor }]}
      testID="filterDropdown"
    >
      <Pressable
        testID={testKeyOpenDropdowm}
        onPress={() => toggle(shown.length)}
        style={[styles.header, { paddingVertical }]}
      >
        {/* one line: the box floats in a row of no width of its own, where a label would break at every blank */}
        <Text style={styles.headerText} numberOfLines={1} testID={`${testKeyOpenDropdowm}-label`}>
          {selected || ''}
        </Text>
        <FontAwesome name={glyph} size={18} color={Colors.white} />
      </Pressable>
      <Animated.View style={[styles.listBox, { height: listHeight }]} testID={`${testKeyOpenDropdowm}-list`}>
        <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false}>
          {shown.map((o, i) => (
            <Pressable
              key={`${o.label}-${o.id}-${i}`}
              testID={testIds[i]}
              onPress={() => choose(o)}
              style={{ height: itemHeight, justifyContent: 'center' }}
            >
              <Text style={styles.optionText} numberOfLines={1}>
                {o.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  float: { position: 'absolute', zIndex: 20, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    minHeight: 25,
  },
  headerText: {
    color: Colors.white,
    fontFamily: FontFamily.TTCommonsDemiBold,
    fontSize: FontSize.labelText,
    marginRight: 6,
  },
  listBox: { maxHeight: MAX_LIST_HEIGHT, paddingHorizontal: 8 },
  optionText: { color: Colors.white, fontFamily: FontFamily.TTCommonsMedium, fontSize: FontSize.labelText },
});

export default FilterDropdown;
