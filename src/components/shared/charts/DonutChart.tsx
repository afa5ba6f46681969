// A pie with a hole, each slice labelled with its value: the expense cards' donuts and the report
// cards' share it, each with its own hole and labels.
import React from 'react';
import { View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';
import { labelsAt } from './donutLabels';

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
