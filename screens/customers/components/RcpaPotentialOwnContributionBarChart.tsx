// A doctor's RCPA value potential against the own-brand contribution of one
// month, all brands together or one brand, from the pulled RCPA summary. A tap
// on the chart offers the month's RCPA base report.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';
import { useAppSelector } from '@app/store';
import { NoData, FilterDropdown } from '@shared';
import { Colors, FontFamily } from '@theme';
import { useRcpaPotentialOwn } from '../useRcpaPotentialOwn';
import { WidgetFrame, widgetStyles } from './common';
import { RcpaBaseReportDialog } from './RcpaBaseReportDialog';

/**
 * Used for both the bars and the legend squares, as is OWN_COLOUR, so the key cannot drift from
 * the chart.
 */
export const POTENTIAL_COLOUR = '#16acdc';
export const OWN_COLOUR = '#78c7e0';

// Above 999 in thousands with one decimal ("1.0k", "12.3k"); otherwise as it is.
export function barLabel(value: number): string {
  // 999 stays "999" and 1000 becomes "1.0k". There is no step beyond thousands, so 1000000 reads
  // "1000.0k". Negative values are never shortened.
  return value > 999 ? `${(value / 1000).toFixed(1)}k` : String(value);
}

export function RcpaPotentialOwnContributionBarChart({
  outletId,
  firstBarColor,
}: {
  outletId: number;
  /**
   * Despite its name this colours the legend's words; the bars keep their two fixed colours.
   */
  firstBarColor?: string;
}): React.ReactElement {
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  const { width: screenWidth } = useWindowDimensions();
  // The hook owns the chosen month and brand and returns points to match. When brands is missing,
  // the title and both filters are hidden but the chart box stays. When brands is present, months
  // must have at least one entry, because months[0].label is read without a test.
  const { months, month, setMonth, brands, setBrand, points } = useRcpaPotentialOwn(outletId);
  const [dialog, setDialog] = useState(false);
  // This is a wish, later capped at the screen width less 60. A 360 wide phone asks for 400 and
  // gets 300; an 800 wide tablet held upright asks for 720 and gets it, as the cap there is 740.
  const chartWidth = isMobile || isLandscape ? 400 : screenWidth * 0.9;
  const label = (value: number) => <Text style={styles.barLabel}>{barLabel(value)}</Text>;
  // Each point becomes two neighbouring bars, potential first. The first bar's spacing of 2 holds
  // the pair together, while the second has none and takes the chart's 35, which parts it from the
  // next month. Only the first bar carries the month, with a label width of 60 to span the pair's
  // 25 + 2 + 25 = 52.
  const bars = points.flatMap((p) => [
    {
      value: p.potential,
      frontColor: POTENTIAL_COLOUR,
      spacing: 2,
      label: p.month,
      labelWidth: 60,
      topLabelComponent: () => label(p.potential),
      topLabelContainerStyle: styles.barLabelBox,
    },
    {
      value: p.own,
      frontColor: OWN_COLOUR,
      topLabelComponent: () => label(p.own),
      topLabelContainerStyle: styles.barLabelBox,
    },
  ]);

  // The chart ignores touches through pointerEvents and disablePress, so a tap anywhere on it
  // reaches the Pressable and opens the dialog. With no points the box is disabled, so no report
  // is offered for an empty chart. The dialog gets the same month the filter has set, so the
  // report matches the bars on screen.
  return (
    <WidgetFrame testID="widget-RcpaPotentialOwnContributionBarChart">
      {brands ? (
        <View style={styles.titleRow}>
          <Text style={styles.title}>RCPA Value Potential vs Own</Text>
          <FilterDropdown
            options={brands}
            defaultSelected={brands[0]?.label ?? false}
            onValueChange={(o) => setBrand(o.id)}
            right={120}
            testKeyOpenDropdowm="rcpaBrandFilter"
          />
          <FilterDropdown
            options={months}
            defaultSelected={months[0].label}
            onValueChange={(o) => setMonth(String(o.id))}
            right={0}
            testKeyOpenDropdowm="rcpaMonthFilter"
          />
        </View>
      ) : null}
      <Pressable
        testID="rcpaChartBox"
        disabled={points.length === 0}
        onPress={() => setDialog(true)}
        style={[widgetStyles.box, styles.box]}
      >
        {points.length === 0 ? (
          <View style={[widgetStyles.centre, styles.fill]}>
            <NoData />
          </View>
        ) : (
          <View style={styles.chart} pointerEvents="none">
            <BarChart
              data={bars}
              height={200}
              width={Math.min(chartWidth, screenWidth - 60)}
              barWidth={25}
              spacing={35}
              initialSpacing={20}
              noOfSections={4}
              yAxisThickness={0}
              xAxisColor={Colors.borderColor1}
              yAxisTextStyle={styles.axis}
              xAxisLabelTextStyle={styles.axis}
              disablePress
            />
            <View style={styles.legend}>
              {[
                [POTENTIAL_COLOUR, 'Potential'],
                [OWN_COLOUR, 'Own Contribution'],
              ].map(([colour, text]) => (
                <View key={text} style={styles.legendEntry}>
                  <View style={[styles.square, { backgroundColor: colour }]} />
                  <Text style={[styles.legendText, firstBarColor ? { color: firstBarColor } : null]}>{text}</Text>
                </View>
              ))}
            </View>
          </View>
        )}
      </Pressable>
      <RcpaBaseReportDialog
        showModal={dialog}
        setShowModal={setDialog}
        month={month}
        offlineMessage="No inetnet connection"
        closeWhenOffline
        widget="RcpaPotentialOwnContributionBarChart"
      />
    </WidgetFrame>
  );
}

/**
 * The label box's left margin comes from the bar width: (25 - 60) / 2 = -17.5. Changing barWidth
 * or the box width means working it out again, or the figures sit off centre. The title row's
 * zIndex raises the filters above the chart box that follows them.
 */
const styles = StyleSheet.create({
  titleRow: { minHeight: 34, marginBottom: 6, justifyContent: 'center', zIndex: 10 },
  title: { width: '30%', fontSize: 14, fontFamily: FontFamily.TTCommonsMedium, color: Colors.black },
  box: { minHeight: 250, padding: 10 },
  fill: { flex: 1, minHeight: 230 },
  chart: { alignItems: 'center' },
  // wider than its bar, centred over it
  barLabelBox: { width: 60, marginLeft: -17.5, overflow: 'visible' },
  barLabel: { fontSize: 10, color: Colors.black, fontFamily: FontFamily.TTCommonsMedium, textAlign: 'center' },
  axis: { fontSize: 10, color: Colors.greyheading },
  legend: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  square: { width: 15, height: 15 },
  legendText: { marginLeft: 6, fontSize: 12, fontFamily: FontFamily.TTCommonsMedium, color: Colors.black },
});
