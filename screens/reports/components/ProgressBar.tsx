// A percentage ring around a white disc, its text in the middle and an optional caption.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { FontFamily } from '@theme';

/**
 * Draws a percentage ring in SVG with a text laid over its centre. The geometry all derives from
 * size and circleWidth: a white disc, a full ring in the shadow colour, and a coloured arc over it
 * whose length follows fillPercent. The text and optional caption sit in an absolutely filled
 * layer above the drawing.
 */
type Props = {
  /**
   * Drives the arc only; the text comes from percentage, so a caller that wants them to agree must
   * pass both.
   */
  fillPercent?: number;
  percentage?: string | number;
  perIcon?: boolean;
  /**
   * The outer radius, not the width: a size of 100 makes a component 200 by 200.
   */
  size?: number;
  circleWidth?: number;
  color?: string;
  shadowColor?: string;
  fontSize?: number;
  circleTitle?: string | false;
  circleTitleSize?: number;
};

export default function ProgressBar({
  fillPercent = 100,
  percentage = 0,
  perIcon = false,
  size = 100,
  circleWidth = 20,
  color = '#49dc66',
  shadowColor = 'lightgrey',
  fontSize = 40,
  circleTitle = false,
  circleTitleSize,
}: Props): React.ReactElement {
  const side = size * 2;
  // A stroke is centred on its path, so the radius is drawn in by half the stroke to stay inside
  // the square. With size 100 and width 20 it is 90, and the ring spans 80 to 100, meeting the
  // disc of radius 80.
  const radius = size - circleWidth / 2;
  const length = 2 * Math.PI * radius;
  // Clamped so that the arc never exceeds a full turn: 130 gives 1, -5 gives 0, and NaN or an
  // infinity also gives 0.
  const share = Math.max(0, Math.min(100, Number.isFinite(fillPercent) ? fillPercent : 0)) / 100;
  // One dash as long as the circumference is shifted back by the unfilled part. At 75 percent with
  // the default sizes, the length is about 565.5 and the offset 141.4, leaving 424.1 drawn. The
  // rotation by -90 starts the arc at the top instead of at the right.
  return (
    <View style={{ width: side, height: side }} testID="progressBar">
      <Svg width={side} height={side}>
        <Circle cx={size} cy={size} r={size - circleWidth} fill="#fff" />
        <Circle cx={size} cy={size} r={radius} stroke={shadowColor} strokeWidth={circleWidth} fill="none" />
        {share > 0 ? (
          <Circle
            cx={size}
            cy={size}
            r={radius}
            stroke={color}
            strokeWidth={circleWidth}
            fill="none"
            strokeDasharray={`${length} ${length}`}
            strokeDashoffset={length * (1 - share)}
            transform={`rotate(-90 ${size} ${size})`}
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text style={[styles.text, { fontSize, color }]} testID="progressBarText">
          {`${percentage ?? ''}${perIcon ? '%' : ''}`}
        </Text>
        {circleTitle ? <Text style={[styles.caption, { fontSize: circleTitleSize ?? 11 }]}>{circleTitle}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: FontFamily.Popinssemibold },
  caption: { color: 'black', fontFamily: FontFamily.TTCommonsMedium, marginTop: -10 },
});
