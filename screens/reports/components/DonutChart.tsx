// A donut of segments, each slice labelled with its value.
import React from 'react';
import { View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';
import { FontFamily } from '@theme';

export type DonutSegment = { labels: string; y: number; color?: string };

const SAMPLE: DonutSegment[] = [
  { labels: 'label1', y: 35, color: '#49dc66' },
  { labels: 'label2', y: 40, color: '#34acd3' },
  { labels: 'label3', y: 55 },
];

type Props = {
  data?: DonutSegment[];
  size?: number;
  percent?: string;
  valuePosition?: number;
  labelColor?: string;
  labelFont?: number;
  width?: number;
};

export default function DonutChart({
  data = SAMPLE,
  size = 300,
  percent = '',
  valuePosition = 2,
  labelColor = 'white',
  labelFont = 12,
  width = 300,
}: Props): React.ReactElement {
  // room for the legend raised into the chart's box below it
  const radius = Math.min(130, size / 2 - 25);
  const inner = size / 5.7;
  const slices = data.filter((d) => d.y > 0);
  return (
    <View testID="donutChart" style={{ height: size, width, alignItems: 'center', justifyContent: 'center' }}>
      {slices.length ? (
        <PieChart
          donut
          data={slices.map((d) => ({
            value: d.y,
            color: d.color ?? '#999999',
            text: `${d.y}${percent}`,
            textColor: labelColor,
            textSize: labelFont,
          }))}
          radius={radius}
          innerRadius={inner}
          showText
          textColor={labelColor}
          textSize={labelFont}
          font={FontFamily.TTCommonsDemiBold}
          // the chart places value labels in the middle of each slice; valuePosition
          // moves them off the inner edge only as far as that allows
          labelsPosition={valuePosition > 2 ? 'outward' : 'mid'}
          strokeWidth={0.5}
          strokeColor="white"
        />
      ) : null}
    </View>
  );
}
