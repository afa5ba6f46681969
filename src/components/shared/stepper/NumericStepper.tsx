// Minus and plus around an editable whole number. Every new value is
// reported, a typed one included even when it lies beyond the limits (the
// caller decides what that means); a press that would pass a limit changes
// nothing and is reported as that limit.
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors, FontFamily } from '@theme';

export type StepperLimit = 'min' | 'max';

export type NumericStepperProps = {
  /**
   * The stepper keeps no copy of the number: the field shows what the caller passes, so a reported
   * value appears only once it comes back through this prop.
   */
  value: number;
  min?: number;
  max: number;
  onChange: (value: number) => void;
  onLimit?: (limit: StepperLimit) => void;
  disabled?: boolean;
  testID?: string;
};

export function NumericStepper({
  value,
  min = 0,
  max,
  onChange,
  onLimit = () => {},
  disabled = false,
  testID = 'numericStepper',
}: NumericStepperProps): React.ReactElement {
  // Works out the new value first and then picks exactly one callback. The limits themselves are
  // allowed: with max 10, a plus at 9 reports 10 through onChange, while a plus at 10 gives 11 and
  // calls onLimit('max') instead.
  const step = (by: number) => {
    const next = value + by;
    if (next > max) onLimit('max');
    else if (next < min) onLimit('min');
    else onChange(next);
  };
  // Everything but digits is dropped before parsing, so "1a2" is reported as 12 and "07" as 7. A
  // field left without digits reports min, because parsing an empty string would hand the caller
  // NaN.
  const typed = (text: string) => {
    const digits = text.replace(/\D/g, '');
    onChange(digits === '' ? min : Number.parseInt(digits, 10));
  };
  // Dimming the row does not block input, so disabled is also passed to both buttons and,
  // inverted, to the field.
  return (
    <View style={[styles.row, disabled && styles.off]} testID={testID}>
      <Pressable
        testID={`${testID}-minus`}
        accessibilityRole="button"
        accessibilityLabel="less"
        disabled={disabled}
        onPress={() => step(-1)}
        style={styles.button}
      >
        <Text style={styles.sign}>−</Text>
      </Pressable>
      <TextInput
        testID={`${testID}-value`}
        value={String(value)}
        onChangeText={typed}
        editable={!disabled}
        inputMode="numeric"
        keyboardType="number-pad"
        style={styles.value}
      />
      <Pressable
        testID={`${testID}-plus`}
        accessibilityRole="button"
        accessibilityLabel="more"
        disabled={disabled}
        onPress={() => step(1)}
        style={styles.button}
      >
        <Text style={styles.sign}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    borderRadius: 8,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  off: { opacity: 0.5 },
  button: { width: 36, height: 34, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.MRGREEN },
  sign: { color: Colors.white, fontSize: 20, fontFamily: FontFamily.TTCommonsDemiBold },
  value: {
    width: 56,
    height: 34,
    textAlign: 'center',
    color: Colors.black,
    fontFamily: FontFamily.TTCommonsMedium,
    fontSize: 15,
  },
});

export default NumericStepper;
