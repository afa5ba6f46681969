// A code typed into separate one-character cells; the cells keep the code to themselves.
import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Colors, FontFamily } from '@theme';

/**
 * The number of cells is fixed at the first render, since the initial state is built once.
 * Changing count later doesn't add or remove cells.
 */
export function CodeCells({ count = 4 }: { count?: number }): React.ReactElement {
  const [digits, setDigits] = useState<string[]>(() => Array(count).fill(''));
  const cells = useRef<(TextInput | null)[]>([]);
  const change = (i: number, text: string) => {
    // Drops everything but digits and keeps the last one, so typing 7 after a 3 turns '37' into
    // '7'. This is why the cells allow two characters; clearing a cell gives an empty string.
    const d = text.replace(/\D/g, '').slice(-1);
    setDigits((all) => all.map((x, j) => (j === i ? d : x)));
    // Focus moves on only after a digit, and the last cell keeps it: with four cells, index 3 has
    // no next one.
    if (d && i < count - 1) cells.current[i + 1]?.focus();
  };
  return (
    <View style={styles.row} testID="codeCells">
      {digits.map((d, i) => (
        <TextInput
          key={i}
          ref={(r) => {
            // React may set a ref to null, hence the optional calls to focus.
            cells.current[i] = r;
          }}
          testID={`codeCell-${i}`}
          value={d}
          onChangeText={(t) => change(i, t)}
          onKeyPress={(e) => {
            // The first Backspace empties a filled cell; a further one, in the now empty cell,
            // moves back without erasing the previous digit.
            if (e.nativeEvent.key === 'Backspace' && !d && i > 0) cells.current[i - 1]?.focus();
          }}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={2}
          style={styles.cell}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  cell: {
    width: 45,
    height: 45,
    marginHorizontal: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    textAlign: 'center',
    fontSize: 18,
    fontFamily: FontFamily.TTCommonsMedium,
    color: Colors.black,
  },
});
