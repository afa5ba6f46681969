// A circular progress indicator: spinning while it has no value, else a ring filled
// to the value (0 to 1) with its percentage in the middle.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Colors, FontFamily } from '@theme';

/**
 * value is a fraction, not a percentage: 0.25 reads as 25%. The size is that of the square box,
 * and spinner and ring both keep to it, so the layout holds when a value arrives.
 */
export type ProgressRingProps = { value?: number; size?: number; thickness?: number; color?: string; testID?: string };

export function ProgressRing({
  value,
  size = 120,
  thickness = 5,
  color = Colors.MRGREEN,
  testID = 'progressRing',
}: ProgressRingProps): React.ReactElement {
  // Only undefined means "no value yet"; a truthiness test would send 0 to the spinner as well,
  // where it should read 0%.
  if (value === undefined) {
    return (
      <View style={[styles.box, { width: size, height: size }]} testID={testID}>
        <ActivityIndicator size="large" color={color} />
      </View>
    );
  }
  // Ring and text both use the clamped number, so 1.3 reads 100% and -0.2 reads 0%.
  const shown = Math.max(0, Math.min(1, value));
  // A stroke lies half on each side of its circle. With the defaults the radius is 57.5, and 2.5
  // more reaches 60, exactly the edge of the box.
  const radius = (size - thickness) / 2;
  // One dash as long as the circle is pushed back by the unfilled share: of about 361, a value of
  // 0.25 hides 271 and leaves 90. The rotation moves the start from three o'clock to the top.
  const length = 2 * Math.PI * radius;
  return (
    <View style={[styles.box, { width: size, height: size }]} testID={testID}>
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={Colors.grey1} strokeWidth={thickness} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={thickness}
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - shown)}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <Text style={styles.percent}>{`${Math.round(shown * 100)}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  percent: { position: 'absolute', fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 20, color: Colors.black },
});
