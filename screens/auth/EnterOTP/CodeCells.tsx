// The code field: six cells over one numeric input that takes the platform's
// one-time-code fill. Each cell shows its digit; the focused cell is underlined
// and, while empty, shows a cursor.
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors, FontFamily, MyThemeClass } from '@theme';

/**
 * Read once when the module loads; the styles below keep these colours from then on.
 */
const theme = new MyThemeClass().getThemeColor();

export type CodeCellsProps = { value: string; length: number; onChange: (text: string) => void };

/**
 * The parent owns the text: typing goes out through onChange unchanged, and the cells show only
 * what comes back in value.
 */
export function CodeCells({ value, length, onChange }: CodeCellsProps): React.ReactElement {
  const input = useRef<TextInput | null>(null);
  const [focused, setFocused] = useState(false);
  // The cell the next digit goes to. With length 6, "12" gives 2; a full code would give 6, which
  // is no cell, so it is held at 5 and the last cell stays underlined.
  const at = Math.min(value.length, length - 1);

  // Pressing the row focuses the input through the ref. The input is transparent and its caret
  // hidden, so the cells have to show both digits and cursor.
  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} testID="otpCells">
      {Array.from({ length }, (_v, i) => {
        // Past the end of value the index gives undefined, which becomes an empty cell. The cursor
        // needs an empty current cell, so a full code has the underline but no cursor.
        const digit = value[i] ?? '';
        const current = focused && i === at;
        return (
          <View key={i} testID={`otpCell-${i}`} style={[styles.cell, current && styles.cellFocused]}>
            <Text style={styles.digit}>{digit}</Text>
            {current && digit === '' ? <View style={styles.cursor} testID="otpCursor" /> : null}
          </View>
        );
      })}
      <TextInput
        ref={input}
        testID="otpInput"
        value={value}
        onChangeText={onChange}
        maxLength={length}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        returnKeyType="done"
        onSubmitEditing={() => input.current?.blur()}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        caretHidden
        style={styles.input}
        accessibilityLabel="One-time password"
      />
    </Pressable>
  );
}

/**
 * In a style array later entries win, so cellFocused changes only the bottom border of cell and
 * leaves the other three sides as they are.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginVertical: 22 },
  cell: {
    width: 46,
    height: 54,
    borderRadius: 8,
    backgroundColor: theme.BOXTHEMECOLOR,
    borderWidth: 1,
    borderColor: theme.BOXBORDERCOLORR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderBottomWidth: 3, borderBottomColor: Colors.bluetheme },
  digit: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 24, color: Colors.black },
  cursor: { position: 'absolute', width: 2, height: 26, backgroundColor: Colors.bluetheme },
  // over the cells, so that a touch, a paste or the code fill reaches it
  input: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
});
