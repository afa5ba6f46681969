// A percentage ring: the filled share in `color`, the rest in `shadowColor`, a white inside,
// and in its centre the text with an optional caption under it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { FontFamily } from '@theme';

export type ProgressBarProps = {
  fillPercent?: number;
  percentage?: string | number;
  perIcon?: boolean;
  size?: number;
  circleWidth?: number;
  color?: string;
  shadowColor?: string;
  fontSize?: number;
  circleTitle?: string | false;
  circleTitleSize?: number;
  // the ring's; its figure and caption take it with "Text" and "Caption" after it
  testID?: string;
};

export function ProgressBar({
  fillPercent = 100,
  percentage = 0,
  perIcon = false,
  size = 100,
  circleWidth = 20,
  color = '#49dc66',
  shadowColor = 'lightgrey',
  fontSize = 40,
  circleTitle = false,
  circleTitleSize = 11,
  testID = 'progressBar',
}: ProgressBarProps): React.ReactElement {
  const box = size * 2;
  const r = size - circleWidth / 2;
  const length = 2 * Math.PI * r;
  const share = Math.max(0, Math.min(100, Number.isFinite(fillPercent) ? fillPercent : 0));
  return (
    <View style={{ width: box, height: box }} testID={testID}>
      <Svg width={box} height={box}>
        <Circle cx={size} cy={size} r={r} stroke={shadowColor} strokeWidth={circleWidth} fill="#fff" />
        <Circle
          cx={size}
          cy={size}
          r={r}
          stroke={color}
          strokeWidth={circleWidth}
          fill="none"
          strokeDasharray={`${(length * share) / 100} ${length}`}
          strokeLinecap="butt"
          transform={`rotate(-90 ${size} ${size})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <Text
          testID={`${testID}Text`}
          style={[styles.value, { color, fontSize, lineHeight: Math.round(fontSize * 1.15) }]}
        >
          {String(percentage)}
          {perIcon ? '%' : ''}
        </Text>
        {circleTitle ? (
          <Text testID={`${testID}Caption`} style={[styles.caption, { fontSize: circleTitleSize }]}>
            {circleTitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  value: { fontFamily: FontFamily.Popinssemibold },
  // the figure's own line height keeps it clear of the caption
  caption: { fontFamily: FontFamily.TTCommonsMedium, color: 'black' },
});
