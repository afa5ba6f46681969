// The empty-state note shown in place of an empty list or table.
import React from 'react';
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { Colors, FontFamily } from '@theme';

export type NoDataProps = { msg?: string; width?: DimensionValue; height?: DimensionValue };

/**
 * With both sizes automatic the note fits its message. The default text replaces only a missing
 * msg; an empty string gives a note without words.
 */
export function NoData({ msg = 'No Data', width = 'auto', height = 'auto' }: NoDataProps): React.ReactElement {
  return (
    <View testID="noData" style={[styles.note, { width, height }]}>
      <Text style={styles.text}>{msg}</Text>
    </View>
  );
}

/**
 * maxWidth also limits a width passed by the caller, so a long message wraps at 80% of the parent.
 */
const styles = StyleSheet.create({
  note: {
    alignSelf: 'center',
    maxWidth: '80%',
    backgroundColor: Colors.MRGREEN,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 5,
    justifyContent: 'center',
  },
  text: { color: Colors.white, fontFamily: FontFamily.TTCommonsDemiBold, textAlign: 'center' },
});

export default NoData;
