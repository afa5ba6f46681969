// The value of the orders booked for the customer per call date, as bars over
// a period the user picks, from the pulled call history.
import React, { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs, { type Dayjs } from 'dayjs';
import { TextTicker, type FilterOption } from '@shared';
import { Colors, FontFamily } from '@theme';
import { TitleWithFilter, WidgetFrame, widgetStyles } from './common';
import { usePobHistory } from './useWidgetRows';

/**
 * The ids are the link to periodDates, which switches on them; the labels are only shown. Id 1 has
 * no case of its own and is served by the default, and it is also the period the chart starts
 * with.
 */
export const PERIODS: FilterOption[] = [
  { id: 1, label: 'Current month' },
  { id: 2, label: 'Fortnight' },
  { id: 3, label: 'Last month' },
  { id: 4, label: 'Half yearly' },
  { id: 5, label: 'Yearly' },
];

// The first and last date of a period, by the device's calendar.
export function periodDates(id: number, now: Dayjs = dayjs()): [string, string] {
  // Dates leave as plain day strings without a time, so results are equal for renders on the same
  // day.
  const f = (d: Dayjs) => d.format('YYYY-MM-DD');
  switch (id) {
    // Goes back 15 days, so 20 March gives 5 March to 20 March, which is 16 dates with both ends
    // counted.
    case 2:
      return [f(now.subtract(15, 'day')), f(now)];
    // Moving to the first of the month before stepping back gives the first day of the previous
    // month directly: 31 March becomes 1 March, then 1 February. The end is then the last day of
    // February, whether 28 or 29.
    case 3: {
      const last = now.startOf('month').subtract(1, 'month');
      return [f(last), f(last.endOf('month'))];
    }
    // When the target month is shorter, dayjs uses its last day: 31 August less six months is 28
    // February, or 29 in a leap year.
    case 4:
      return [f(now.subtract(6, 'month')), f(now)];
    case 5:
      return [f(now.subtract(12, 'month')), f(now)];
    // Month to date, for id 1 and for an id not listed above.
    default:
      return [f(now.startOf('month')), f(now)];
  }
}

// Upper bounds of the bands and their heights; a total on a bound takes the
// lower band's height.
const BANDS: [number, number][] = [
  [500, 5],
  [1200, 6],
  [2000, 8],
  [2500, 10],
  [3000, 12],
  [3500, 14],
  [4000, 16],
  [4500, 18],
  [5000, 20],
  [5500, 22],
  [6000, 25],
  [6500, 28],
  [7000, 30],
  [7500, 35],
  [8000, 40],
  [8500, 45],
  [9000, 50],
  [10000, 55],
  [11000, 60],
  [12000, 65],
  [13000, 70],
  [14000, 75],
  [15000, 80],
  [20000, 85],
  [25000, 90],
  [30000, 95],
  [35000, 100],
  [40000, 105],
];

/**
 * Turns a total into a fixed step and not a proportion, so one very large order cannot flatten the
 * other bars. Written as !(total > 0), the first test also catches NaN along with zero and
 * negative totals.
 */
export function barHeight(total: number): number {
  if (!(total > 0)) return 0;
  // The first band that fits wins, so BANDS must stay in ascending order. A total of 500 gives 5
  // and 501 gives 6. Exactly 40000 is kept out of the last band and gets 110, like all larger
  // totals, while 39999 gets 105.
  for (const [bound, height] of BANDS) if (total <= bound && total !== 40000) return height;
  return 110;
}

// Taken once, at start.
const BOX_HEIGHT = Math.round(Dimensions.get('window').height * 0.26);

/**
 * Only the period's id is state; the dates are worked out anew on each render. A render after
 * midnight therefore moves the range to the new day without the user picking again.
 */
export function POBHistoryChart({ outletId }: { outletId: number }): React.ReactElement {
  const [period, setPeriod] = useState(1);
  const [startDate, endDate] = periodDates(period);
  const bars = usePobHistory(outletId, startDate, endDate);

  // DcrDate is the key, so the bars need one entry per date. The exact total is printed above each
  // bar because the height shows only its band: 2100 and 2500 are both drawn 10 high.
  return (
    <WidgetFrame testID="widget-POBHistoryChart">
      <TitleWithFilter
        title="POB History"
        options={PERIODS}
        onChange={(o) => setPeriod(Number(o.id))}
        testKey="pobPeriod"
      />
      <View style={[widgetStyles.box, styles.box, { height: BOX_HEIGHT }]}>
        {bars.length === 0 ? (
          <View style={[widgetStyles.centre, styles.fill]}>
            <Text style={widgetStyles.emptyText}>No POB History Found</Text>
          </View>
        ) : (
          <>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.bars}>
              {bars.map((bar) => (
                <View key={bar.DcrDate} style={styles.item} testID="pobBar">
                  <Text style={styles.total}>{bar.PobTotal}</Text>
                  <View style={[styles.bar, { height: barHeight(bar.PobTotal) }]} />
                  <TextTicker
                    style={styles.date}
                    boxStyle={styles.dateBox}
                    duration={8000}
                    marqueeDelay={1000}
                    gap={50}
                  >
                    {dayjs(bar.DcrDate).format('DD MMM')}
                  </TextTicker>
                </View>
              ))}
            </ScrollView>
            <View style={styles.legend}>
              <View style={styles.square} />
              <Text style={styles.legendText}>Order Value</Text>
            </View>
          </>
        )}
      </View>
    </WidgetFrame>
  );
}

/**
 * Aligning the row to its end puts the columns on a common bottom line, so the differing bar
 * heights can be compared.
 */
const styles = StyleSheet.create({
  box: { padding: 8 },
  fill: { flex: 1 },
  bars: { alignItems: 'flex-end', paddingHorizontal: 4 },
  item: { alignItems: 'center', justifyContent: 'flex-end', marginHorizontal: 2 },
  total: { fontSize: 10, fontFamily: FontFamily.TTCommonsMedium, color: Colors.black, marginBottom: 2 },
  bar: { width: 23, backgroundColor: Colors.MRTAG, borderBottomWidth: 1, borderBottomColor: Colors.greyheading },
  dateBox: { width: 100, alignItems: 'center' },
  date: { fontSize: 11, fontFamily: FontFamily.TTCommonsMedium, color: Colors.greyheading, textAlign: 'center' },
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  square: { width: 12, height: 12, backgroundColor: Colors.MRTAG },
  legendText: { marginLeft: 6, fontSize: 12, fontFamily: FontFamily.TTCommonsMedium, color: Colors.black },
});
