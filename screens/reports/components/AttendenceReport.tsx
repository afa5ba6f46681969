// The attendance card: how the days of one of the last three months divide among the
// attendance kinds, as a donut with its legend; a press opens the month's summary.
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@app/store';
import { Label } from '@shared/dropdown/Label';
import { AttendanceReportShimmer } from '@shared/shimmer/AttendanceReportShimmer';
import { Colors, FontFamily } from '@theme';
import { lastThreeMonths } from '../months';
import { useAttendanceReport } from '../useAttendanceReport';
import { DonutChart } from '@shared/charts/DonutChart';
import { reportDonut } from './reportDonut';

type Props = { positionId: string; empId: string; circleSize?: number };

/**
 * The hook supplies the segments and the loading state, and the same segments feed both the donut
 * and the legend, so their colours and counts agree. circleSize reaches the chart only through
 * reportDonut. While loading, the whole box is replaced by the shimmer, the pressable layer
 * included, so the summary can't be opened until the figures are there.
 */
export default function AttendenceReport({ positionId, empId, circleSize = 300 }: Props): React.ReactElement {
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  // setMonth takes the month as its moye text, such as "01-2027", which is why the picker's
  // options below carry moye as their id. The other cards with a month picker pass a numeric id
  // instead, so the two forms must not be mixed.
  const { setMonth, segments, loading, OpenAttendanceSummary } = useAttendanceReport(positionId, empId);
  // Worked out once per mount: the options keep their identity between renders, and the list stays
  // the same until the card is mounted again.
  const months = useMemo(() => lastThreeMonths(), []);
  return (
    <View testID="AttendenceReport" style={styles.card}>
      <View style={styles.blank} />
      <Label
        Label="Attendance Report (Last Three Months)"
        Size={16}
        WIDTHTEXT="60%"
        WRAP="wrap"
        lastFilterData={months.map(({ moye, label }) => ({ id: moye, label }))}
        defaultSelected1={months[0].label}
        onValueChange1={(o) => setMonth(String(o.id))}
      />
      <View style={styles.blank} />
      {loading ? (
        <View style={styles.centre}>
          <AttendanceReportShimmer />
        </View>
      ) : (
        <View style={styles.box} testID="attendanceBox">
          <View style={styles.raised}>
            <DonutChart data={segments} {...reportDonut(circleSize)} />
          </View>
          <View style={[styles.legend, styles.raised, isMobile && styles.wrap]} testID="attendanceLegend">
            {segments.map((s) => (
              <View key={s.labels} style={styles.entry}>
                <View style={[styles.dot, { backgroundColor: s.color }]} />
                <Text style={styles.entryText} testID={`legend-${s.labels}`}>{`${s.labels} : ${s.y}`}</Text>
              </View>
            ))}
          </View>
          {/* over the chart, whose slices would take the press for themselves */}
          <Pressable
            testID="attendanceCard"
            onPress={OpenAttendanceSummary}
            style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The box's paddingTop of 20 and the chart's marginTop of -20 cancel out. The legend also takes
 * raised, and as the later style wins, its own marginTop of 0 gives way to -20 and it moves up
 * into the chart's box. wrap is added on mobile only, where the entries may need a second row.
 */
const styles = StyleSheet.create({
  card: { width: '100%', zIndex: 3 },
  blank: { height: 10, margin: 5 },
  centre: { alignItems: 'center' },
  box: {
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 12,
    backgroundColor: Colors.white,
    alignItems: 'center',
    paddingTop: 20,
    paddingBottom: 10,
  },
  raised: { marginTop: -20 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.7)', borderRadius: 12 },
  legend: { flexDirection: 'row', justifyContent: 'center', gap: 12, paddingHorizontal: 8, marginTop: 0 },
  wrap: { flexWrap: 'wrap' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  entryText: { fontSize: 14, fontFamily: FontFamily.TTCommonsMedium, color: Colors.black },
});
