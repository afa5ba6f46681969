// A pie with a hole, each slice labelled with its value: the expense cards' donuts and the report
// cards' share it, each with its own hole and labels.
import React from 'react';
import { View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';

export type DonutSlice = { y: number; color?: string };

export type DonutChartProps = {
  data: DonutSlice[];
  // slice i's colour, before the slice's own
  colorArr?: string[];
  // the box: `size` high, `width` wide
  size?: number;
  width?: number;
  // the hole: by default the ring reaches 10 short of the box and the hole is a sixth of it
  radius?: number;
  innerRadius?: number;
  // after each slice's value ("%")
  percent?: string;
  // labels outside the slices rather than on them
  outward?: boolean;
  // each label this far out from the hole's edge, on its slice's middle line (before `outward`)
  awayFrom?: number;
  labelColor?: string;
  labelFont?: number;
  font?: string;
  segmentsGap?: number;
  // slices of 0 drawn not at all (a chart of nothing draws no ring)
  skipEmpty?: boolean;
};

export function DonutChart({
  data,
  colorArr = [],
  size = 300,
  width = 300,
  radius = size / 2 - 10,
  innerRadius = size / 6,
  percent = '',
  outward = false,
  awayFrom,
  labelColor = 'white',
  labelFont = 12,
  font,
  segmentsGap = 1,
  skipEmpty = false,
}: DonutChartProps): React.ReactElement {
  const slices = data
    .map((s, i) => ({ value: s.y, color: colorArr[i] ?? s.color ?? '#999999', text: `${s.y}${percent}` }))
    .filter((s) => !skipEmpty || s.value > 0);
  const placed =
    awayFrom === undefined ? slices : labelsAt(slices, innerRadius + awayFrom, radius, innerRadius, labelFont);
  return (
    <View testID="donutChart" style={{ height: size, width, alignItems: 'center', justifyContent: 'center' }}>
      {slices.length ? (
        <PieChart
          donut
          data={placed}
          radius={radius}
          innerRadius={innerRadius}
          showText
          textColor={labelColor}
          textSize={labelFont}
          font={font}
          labelsPosition={outward && awayFrom === undefined ? 'outward' : 'mid'}
          strokeWidth={segmentsGap}
          strokeColor="white"
        />
      ) : null}
    </View>
  );
}

type Placed = { value: number; shiftTextX?: number; shiftTextY?: number };

// The chart puts a 'mid' label halfway out along its slice's middle line (a lone slice's near
// the top); the shift moves it to `distance` from the centre on that line instead.
export function labelsAt<S extends { value: number }>(
  slices: S[],
  distance: number,
  radius: number,
  innerRadius: number,
  labelFont: number,
): (S & Placed)[] {
  const total = slices.reduce((sum, s) => sum + s.value, 0);
  if (!total) return slices;
  let before = 0;
  return slices.map((s) => {
    const angle = 2 * Math.PI * ((before + s.value / 2) / total);
    before += s.value;
    if (!s.value) return s;
    if (slices.length === 1) {
      // a lone slice's label sits at this height from the top; put it `distance` above the centre
      const libraryY = (radius - innerRadius + labelFont) / 2;
      return { ...s, shiftTextX: 0, shiftTextY: radius - distance - libraryY };
    }
    const by = distance - radius / 2;
    return { ...s, shiftTextX: by * Math.sin(angle), shiftTextY: -by * Math.cos(angle) };
  });
}
