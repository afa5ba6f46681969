// The month calendar of the leave dashboard: holidays, week-offs, pending and approved leave
// as marks, days before today greyed, and the legend under it.
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Calendar } from 'react-native-calendars';
import dayjs from 'dayjs';
import { useAppSelector } from '@app/store';
import { Colors, FontFamily } from '@theme';
import { MARK_COLOURS, type Mark } from '../leaveRules';

/**
 * The Week Off square takes its mark's text colour, whereas Pending and Holiday take the
 * background. Approved comes straight from the theme, so a change to MARK_COLOURS does not reach
 * that entry.
 */
const LEGEND = [
  { label: 'Approved', colour: Colors.MRGREEN },
  { label: 'Pending', colour: MARK_COLOURS.pending.bg },
  { label: 'Week Off', colour: MARK_COLOURS.weekOff.text },
  { label: 'Holiday', colour: MARK_COLOURS.holiday.bg },
];

type Props = { marks: Mark[]; month: string; onMonthChange: (anyDay: string) => void };

export function LeaveCalendar({ marks, month, onMonthChange }: Props): React.ReactElement {
  const { isLandscape, isMobile } = useAppSelector((s) => s.isLandscape);
  // Side length in layout units: 250 or 300 on a phone, 550 or 600 otherwise, the smaller one in
  // landscape. It fixes the width but is only a minimum for the height, so a month with six weeks
  // can grow.
  const side = isMobile ? (isLandscape ? 250 : 300) : isLandscape ? 550 : 600;
  // The calendar looks marks up by date, so each `date` must be a YYYY-MM-DD string. Two marks on
  // one day do not merge: the later one in the array replaces the earlier, which makes the order
  // of `marks` its priority. The memo rebuilds the map only when a new array is passed, so
  // changing an array in place would not show.
  const marked = useMemo(() => {
    const out: Record<string, { customStyles: { container: object; text: object } }> = {};
    for (const m of marks)
      out[m.date] = {
        customStyles: { container: { backgroundColor: m.bg, borderRadius: 6 }, text: { color: m.text } },
      };
    return out;
  }, [marks]);
  // minDate is today on the device's clock, and earlier days count as disabled. Pressing a day
  // does nothing; only a change of month is reported, as a date string within the new month.
  return (
    <View testID="leaveCalendar">
      <View style={{ width: side, minHeight: side, alignSelf: 'center' }}>
        <Calendar
          current={month}
          minDate={dayjs().format('YYYY-MM-DD')}
          disableAllTouchEventsForDisabledDays
          markingType="custom"
          markedDates={marked}
          onDayPress={() => {}}
          onMonthChange={(d: { dateString: string }) => onMonthChange(d.dateString)}
          theme={{ dayTextColor: 'black', textDayFontSize: 16, arrowColor: Colors.MRSTARTMYDAY }}
          testID="calendar"
        />
      </View>
      <View style={styles.legend}>
        {LEGEND.map((l) => (
          <View key={l.label} style={styles.entry}>
            <View style={[styles.square, { backgroundColor: l.colour }]} />
            <Text style={styles.text}>{l.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 10 },
  entry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  square: { width: 12, height: 12, borderRadius: 3, marginRight: 5 },
  text: { fontSize: 12, color: 'black', fontFamily: FontFamily.TTCommonsMedium },
});
