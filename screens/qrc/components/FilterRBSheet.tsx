// The sort/filter sheet: six choices in one sideways-scrolling row; a press marks a choice and
// hands its value to the list, and the sheet stays open.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@platform/icons';
import { Colors, FontFamily } from '@theme';
import { ALL_TICKETS, FILTER_CHOICES } from '../tickets';

/**
 * The sheet keeps the mark itself and tells the list through `setFilterBy`. Nothing comes back, so
 * a filter set elsewhere would not move the mark.
 */
export function FilterRBSheet({ setFilterBy }: { setFilterBy: (value: string) => void }): React.ReactElement {
  // Holds the id of a choice, not its value, so `ALL_TICKETS` must be an id in `FILTER_CHOICES`
  // for a choice to be marked at the start.
  const [marked, setMarked] = useState<number>(ALL_TICKETS);
  // The id moves the mark and the value goes to the list. Pressing the marked choice again passes
  // its value once more.
  const handleSortBy = (id: number, value: string) => {
    setMarked(id);
    setFilterBy(value);
  };
  // The choices are told to screen readers as radio buttons, with `aria-checked` following the
  // same test as the icon and its colour, so the three change together.
  return (
    <View style={styles.body} testID="qrcFilterSheet">
      <Text style={styles.heading}>Sort by</Text>
      <View style={styles.bar} />
      <View style={styles.rule} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {FILTER_CHOICES.map((c) => (
          <Pressable
            key={c.id}
            testID={`qrcFilter-${c.id}`}
            accessibilityRole="radio"
            aria-checked={marked === c.id}
            onPress={() => handleSortBy(c.id, c.value)}
            style={styles.choice}
          >
            <Ionicons
              name={marked === c.id ? 'radio-button-on' : 'radio-button-off'}
              size={20}
              color={marked === c.id ? Colors.MRGREEN : Colors.darkgray}
            />
            <Text style={styles.label}>{c.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `bar` is the short coloured line under the heading and `rule` the thin one across the sheet.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 14 },
  heading: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 18, color: Colors.black },
  bar: { width: 40, height: 3, backgroundColor: Colors.MRGREEN, marginTop: 4, borderRadius: 2 },
  rule: { height: 1, backgroundColor: '#e2e2e2', marginTop: 6, marginBottom: 14 },
  row: { alignItems: 'center', paddingBottom: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 22 },
  label: { marginLeft: 6, fontFamily: FontFamily.TTCommonsMedium, fontSize: 15, color: Colors.black },
});

export default FilterRBSheet;
