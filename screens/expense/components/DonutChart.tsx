// A pie with a hole, each slice labelled with its count.
import React from 'react';
import { View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';

/**
 * The count y sets both the size of a slice and its printed label. The name x is not drawn by the
 * chart, so a caller that needs it shows a legend.
 */
export type Slice = { x: string; y: number };

/**
 * Used when data is left out. An empty array is not replaced by it.
 */
const SAMPLE: Slice[] = [
  { x: 'A', y: 28 },
  { x: 'B', y: 18 },
  { x: 'C', y: 4 },
];

export function DonutChart({
  data = SAMPLE,
  colorArr = [],
  size = 300,
  labelFont = 12,
  labelColor = 'white',
  awayFrom = 5,
  segmentsGap = 1,
}: {
  data?: Slice[];
  colorArr?: string[];
  size?: number;
  labelFont?: number;
  labelColor?: string;
  /**
   * Works as a switch, not a distance: above 10 the labels go outward, otherwise they sit in the
   * middle of the slice.
   */
  awayFrom?: number;
  segmentsGap?: number;
}): React.ReactElement {
  // Leaves 10 points of margin on each side: size 300 gives a radius of 140 and a hole of 50.
  const radius = size / 2 - 10;
  const inner = size / 6;
  // Colours are matched to slices by position, and a slice without one becomes grey.
  return (
    <View testID="donutChart" style={{ height: size, width: 300, alignItems: 'center', justifyContent: 'center' }}>
      <PieChart
        donut
        radius={radius}
        innerRadius={inner}
        data={data.map((s, i) => ({ value: s.y, color: colorArr[i] ?? '#999999', text: String(s.y) }))}
        showText
        textColor={labelColor}
        textSize={labelFont}
        labelsPosition={awayFrom > 10 ? 'outward' : 'mid'}
        strokeWidth={segmentsGap}
        strokeColor="white"
      />
    </View>
  );
}
