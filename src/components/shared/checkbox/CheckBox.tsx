// A tickable box with an optional label. It shows `checked` and reports presses;
// the caller keeps the state, so a table can tick lines the box never saw pressed.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialDesignIcons } from '@platform/icons';
import { Colors, FontFamily } from '@theme';

export type CheckBoxProps = {
  checked: boolean;
  onPress?: () => void;
  label?: string;
  disabled?: boolean;
  size?: number;
  color?: string;
  testID?: string;
};

export function CheckBox({
  checked,
  onPress = () => {},
  label,
  disabled = false,
  size = 22,
  color = Colors.MRGREEN,
  testID = 'checkBox',
}: CheckBoxProps): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, disabled && styles.disabled]}
      hitSlop={6}
    >
      <MaterialDesignIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={size}
        color={checked ? color : Colors.darkgray}
      />
      {label ? (
        <View style={styles.labelBox}>
          <Text style={styles.label}>{label}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.5 },
  labelBox: { marginLeft: 6, flexShrink: 1 },
  label: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 14, color: Colors.black },
});

export default CheckBox;
