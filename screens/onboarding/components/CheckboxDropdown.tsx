// A titled, always open list of labelled checkboxes with a search field. The owner keeps the
// chosen values and receives every change.
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, type DimensionValue } from 'react-native';
import { CheckBox } from '@shared/checkbox/CheckBox';
import { Colors, FontSize } from '@theme';
import { filterOptions, toggleOption, type CheckOption } from '../onboardingRules';

/**
 * A press computes the next selection from selectedValues and hands it up. The ticks don't change
 * until the owner passes that selection back in.
 */
export function CheckboxDropdown({
  placeholder,
  options,
  selectedValues,
  onChange,
  disable = false,
  width = 300,
  testID = 'checkboxDropdown',
}: {
  placeholder?: string;
  /**
   * Row keys join value and index, so options with equal values still get distinct keys: value 7
   * in rows 0 and 3 gives '7-0' and '7-3'. They do share a test id and are ticked together.
   */
  options: CheckOption[];
  /**
   * Ticks are found with includes, which compares strictly: a selection of ['5'] doesn't tick an
   * option whose value is 5. Keep both in the same type.
   */
  selectedValues: unknown[];
  /**
   * Receives the whole next selection, not just the value that was pressed.
   */
  onChange: (values: unknown[]) => void;
  /**
   * Stops presses on both the row and its checkbox; the search field stays usable.
   */
  disable?: boolean;
  width?: DimensionValue;
  testID?: string;
}) {
  // The search is local and narrows only the rows drawn. A toggle works on selectedValues, so
  // choices hidden by the search are still part of what it is given.
  const [search, setSearch] = useState('');
  // Filtering runs again when the options or the search text change, not on each tick. An owner
  // that builds a new options array on every render loses that saving.
  const shown = useMemo(() => filterOptions(options, search), [options, search]);
  return (
    <View style={{ width }} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{placeholder}</Text>
      </View>
      <View style={styles.box}>
        <TextInput
          testID={`${testID}-search`}
          placeholder="Search..."
          value={search}
          onChangeText={setSearch}
          style={styles.search}
        />
        {/* A territory offers thousands of outlets: only the rows in view are drawn. */}
        <FlatList
          nestedScrollEnabled
          style={styles.rows}
          data={shown}
          keyExtractor={(o, i) => `${String(o.value)}-${i}`}
          initialNumToRender={12}
          maxToRenderPerBatch={20}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item: o }) => (
            <Pressable
              testID={`${testID}-option-${String(o.value)}`}
              disabled={disable}
              onPress={() => onChange(toggleOption(selectedValues, o.value))}
              style={styles.row}
            >
              <CheckBox
                checked={selectedValues.includes(o.value)}
                disabled={disable}
                onPress={() => onChange(toggleOption(selectedValues, o.value))}
              />
              <Text style={styles.label}>{o.label}</Text>
            </Pressable>
          )}
          extraData={selectedValues}
        />
      </View>
    </View>
  );
}

/**
 * The box is capped at 180, border included. After the 34 of the search field, about 144 is left,
 * and flexShrink lets the list give way to fit instead of being cut off at the bottom.
 */
const styles = StyleSheet.create({
  titleRow: { height: 40, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: FontSize.labelText4, color: Colors.black },
  box: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    borderRadius: 8,
    maxHeight: 180,
    overflow: 'hidden',
  },
  search: {
    backgroundColor: Colors.Textinputbg,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 8,
    height: 34,
  },
  rows: { maxHeight: 180, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 2 },
  label: { fontSize: FontSize.labelText2, color: Colors.MRTableTextHead, marginLeft: 4, flexShrink: 1 },
});
