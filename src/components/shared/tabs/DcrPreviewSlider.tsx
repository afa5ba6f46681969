// The segmented tab strip of the call-report and campaign NCA screens: one equal segment per
// entry, the pressed one selected and reported by name. Segment 1 is
// selected when the strip is first shown.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, FontFamily } from '@theme';

/**
 * The id serves as the React key, the test id suffix and the selection value, so ids must be
 * unique within one list.
 */
export type SliderEntry = { id: number; name: string };

export type DcrPreviewSliderProps = {
  Data: SliderEntry[];
  /**
   * Runs on a press only. The segment that is on at first is not reported, so the parent has to
   * start from that entry's name itself.
   */
  setSelectedValue?: (name: string) => void;
};

export function DcrPreviewSlider({ Data, setSelectedValue }: DcrPreviewSliderProps): React.ReactElement {
  // Holds an entry id, not a position. With ids 1, 2 and 3 the first segment starts on; a list
  // without id 1 shows none on until a press. The state is local, so a parent cannot move the
  // selection through props.
  const [selected, setSelected] = useState(1);
  return (
    <View style={styles.strip} testID="DcrPreviewSlider">
      {Data.map((entry) => {
        const on = entry.id === selected;
        return (
          <Pressable
            key={entry.id}
            testID={`StepperDcrPreview-${entry.id}`}
            accessibilityRole="tab"
            aria-selected={on}
            onPress={() => {
              setSelected(entry.id);
              // Also runs when the segment already on is pressed again, so the handler must
              // tolerate the same name twice in a row.
              setSelectedValue?.(entry.name);
            }}
            style={[styles.segment, on ? styles.on : styles.off]}
          >
            <Text numberOfLines={1} style={[styles.text, on ? styles.onText : styles.offText]}>
              {entry.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    width: '97%',
    alignSelf: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.MRGREEN,
    overflow: 'hidden',
    marginVertical: 6,
  },
  segment: { flex: 1, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: Colors.MRGREEN },
  off: { backgroundColor: Colors.white },
  text: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 14 },
  onText: { color: Colors.white },
  offText: { color: Colors.darkgray },
});

export default DcrPreviewSlider;
