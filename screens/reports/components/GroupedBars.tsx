// Bars grouped by month, one colour per series, each bar labelled with its value; an optional
// line of one more series over them. A missing value (null) is a gap: no bar, no point, and the
// line open beside it. The chart is as wide as asked and scrolls sideways.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';
import { FontFamily } from '@theme';
import { barLabel, filledLine, lineGaps } from '../reportRules';

export type BarGroup = { x: string; values: (number | null)[] };

type Props = {
  groups: BarGroup[];
  colours: string[];
  width: number;
  height: number;
  barWidth?: number;
  // the gap between the groups
  groupGap?: number;
  line?: { points: (number | null)[]; color: string };
  // a press anywhere on the chart
  onPress?: () => void;
  testID?: string;
};

const EDGE = 25;

export default function GroupedBars({
  groups,
  colours,
  width,
  height,
  barWidth = 25,
  groupGap = 25,
  line,
  onPress,
  testID = 'groupedBars',
}: Props): React.ReactElement {
  const perGroup = Math.max(1, ...groups.map((g) => g.values.length));
  const pitch = barWidth * perGroup + groupGap;
  const bars = groups.flatMap((g) =>
    g.values.map((value, i) => ({
      value: value !== null && Number.isFinite(value) ? value : 0,
      frontColor: colours[i] ?? colours[colours.length - 1],
      spacing: i === g.values.length - 1 ? groupGap : 0,
      label: i === 0 ? g.x : undefined,
      labelWidth: pitch,
      topLabelComponent: () =>
        value === null ? null : (
          <Text style={styles.value} numberOfLines={1}>
            {barLabel(value)}
          </Text>
        ),
    })),
  );
  const maxValue = Math.max(1, ...bars.map((b) => b.value)) * 1.15;
  // the line's counts stand on an axis of their own at the right
  const points = line?.points ?? [];
  const lineMax = Math.max(1, ...points.filter((p): p is number => p !== null)) * 1.15;
  const filled = filledLine(points);
  return (
    <ScrollView horizontal testID={testID} contentContainerStyle={styles.scroll}>
      <View style={{ width, height: height + 70, paddingTop: 16 }}>
        <BarChart
          data={bars}
          width={width - (line ? 95 : 60)}
          height={height}
          barWidth={barWidth}
          initialSpacing={EDGE}
          endSpacing={EDGE}
          maxValue={maxValue}
          noOfSections={4}
          yAxisLabelWidth={45}
          formatYLabel={(v: string) => barLabel(Math.round(Number(v)))}
          yAxisTextStyle={styles.axis}
          xAxisLabelTextStyle={styles.axis}
          disableScroll
          disablePress
          secondaryYAxis={
            line ? { maxValue: lineMax, noOfSections: 4, yAxisTextStyle: styles.axis, yAxisLabelWidth: 30 } : undefined
          }
          showLine={Boolean(line)}
          lineData={points.map((value, i) => ({
            value: filled[i],
            dataPointText: value === null ? '' : barLabel(value),
            hideDataPoint: value === null,
          }))}
          lineConfig={
            line && {
              color: line.color,
              thickness: 1,
              dataPointsColor: line.color,
              // a point over the middle of its group: the chart steps one bar and this spacing
              // from point to point, and starts half a bar in
              initialSpacing: EDGE + ((perGroup - 1) * barWidth) / 2,
              spacing: pitch - barWidth,
              strokeDashArray: lineGaps(points, filled, pitch, height, lineMax),
              textColor: line.color,
              textFontSize: 10,
              textShiftY: -6,
              textShiftX: -6,
              isAnimated: false,
              isSecondary: true,
            }
          }
        />
        {/* over the bars, which would take the press for themselves; inside the scrolled
            content, so the chart still scrolls */}
        {onPress ? (
          <Pressable testID={`${testID}-press`} style={[StyleSheet.absoluteFill, styles.press]} onPress={onPress} />
        ) : null}
      </View>
    </ScrollView>
  );
}

type LegendProps = {
  items: { colour: string; title: string; textColour?: string }[];
  // the side of each square and the room between the entries
  square?: number;
  gap?: number;
};

export function Legend({ items, square = 12, gap = 10 }: LegendProps) {
  return (
    <View style={[styles.legend, { gap }]} testID="chartLegend">
      {items.map((item) => (
        <View key={item.title} style={styles.entry}>
          <View style={[styles.square, { width: square, height: square, backgroundColor: item.colour }]} />
          <Text style={[styles.title, item.textColour ? { color: item.textColour } : null]}>{`${item.title} `}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  press: { zIndex: 100 },
  value: { fontSize: 9, fontFamily: FontFamily.TTCommonsMedium, color: '#333', width: 40, textAlign: 'center' },
  axis: { fontSize: 10, color: '#555' },
  legend: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginVertical: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  square: { borderRadius: 2 },
  title: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 13 },
});
