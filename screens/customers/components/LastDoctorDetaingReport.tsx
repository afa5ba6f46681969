// The doctor's last visit as the server knows it: its date and the seconds
// spent on each brand promoted, as a pie and as a list. Online only.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { PieChart as GiftedPie } from 'react-native-gifted-charts';
import { useAppSelector } from '@app/store';
import { Bone, NoData, Shimmer } from '@shared';
import { Colors, FontFamily } from '@theme';
import { randomColour } from '../SearchHeader';
import type { LastDetailing } from '../api';
import { OfflineNote, WidgetFrame, WidgetTitle, widgetStyles } from './common';
import { useLastDetailing } from './useWidgetReads';

type Point = { x: string; y: number };
type Detail = LastDetailing;

/**
 * Each value doubles as its own label, so 70 becomes { x: '70', y: 70 }. The default applies only
 * when data is left out; an empty array is drawn as given.
 */
const SAMPLE: Point[] = [70, 50, 30, 20, 10].map((y) => ({ x: String(y), y }));

// One slice per point, in the given colours, outlined in black.
export function PieChart({
  data = SAMPLE,
  width = 400,
  colorArray = ['red', 'blue'],
  fontSize = 10,
}: {
  data?: Point[];
  /**
   * The radius takes at most 250 of this width: 400 gives 250 / 2.2, about 113.6. The report's 280
   * and 320 are both above that cap, so they draw the same size.
   */
  width?: number;
  /**
   * Colours repeat when there are more points than entries: with the default pair, the third slice
   * has index 2 % 2 = 0 and is red again.
   */
  colorArray?: string[];
  /**
   * Zero turns the slice labels off altogether: the text becomes empty and showText false. The
   * report uses this because its list already names the seconds.
   */
  fontSize?: number;
  height?: number;
  right?: number;
}): React.ReactElement {
  return (
    <View testID="pieChart">
      <GiftedPie
        data={data.map((p, i) => ({
          value: p.y,
          color: colorArray[i % colorArray.length],
          text: fontSize > 0 ? p.x : '',
          textColor: Colors.white,
        }))}
        radius={Math.min(width, 250) / 2.2}
        strokeColor={Colors.black}
        strokeWidth={0.5}
        showText={fontSize > 0}
        textSize={fontSize}
        font={FontFamily.TTCommonsDemiBold}
      />
    </View>
  );
}

/**
 * Stands in for the whole result box until the first answer. Its minimum height of 300 is a little
 * more than the 250 of the row that replaces it.
 */
export function RcpaOwnVsCompetitorPieShimmer(): React.ReactElement {
  return (
    <Shimmer style={[widgetStyles.box, styles.shimmer]} testID="RcpaOwnVsCompetitorPieShimmer">
      <Bone style={styles.shimmerBone} />
    </Shimmer>
  );
}

export function LastDoctorDetaingReport({ outletOrgId }: { outletOrgId: number }): React.ReactElement {
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  // The answer, its slices and their colours are replaced together, because the list finds its dot
  // colour by the same index as the slice. Null means no answer has been handed over yet.
  const [shown, setShown] = useState<{ detail: Detail; points: Point[]; colours: string[] } | null>(null);
  // Colours are drawn here, once per answer, and not while rendering. Otherwise each re-render
  // would recolour the pie.
  const { answered, online } = useLastDetailing(outletOrgId, (detail) => {
    // The seconds are turned into numbers for the slice size, so "40" gives y 40 and the label "40
    // sec". Missing data becomes an empty list, which still counts as an answer: the panel appears
    // with its date and no brands, not the NoData view.
    const points = (detail.data ?? []).map((d) => ({ y: Number(d.secs), x: `${d.secs} sec` }));
    setShown({ detail, points, colours: points.map(() => randomColour()) });
  });
  // The first answer, or being offline, ends the placeholder for good.
  const [settled, setSettled] = useState(!online);
  // Setting state during render makes React render again before it goes on to the children. The
  // !settled test is what stops this from looping. Nothing sets it back to false, so a later loss
  // or return of the connection does not bring the placeholder back over a result.
  if (!settled && (answered || !online)) setSettled(true);
  const loading = !settled;

  // Opened offline with no answer, the widget shows the offline note above NoData, since settled
  // starts true and shown is null. The visit date is tested for presence before dayjs sees it,
  // because dayjs(undefined) is the present moment and would print today as the last visit. An
  // unreadable date leaves the text empty.
  return (
    <WidgetFrame testID="widget-LastDoctorDetaingReport">
      <WidgetTitle Label="Last Visit Details" />
      <OfflineNote shown={!online && !answered} />
      {loading ? (
        <RcpaOwnVsCompetitorPieShimmer />
      ) : (
        <View style={[widgetStyles.box, styles.row]}>
          {!shown ? (
            <View style={[widgetStyles.centre, styles.fill]}>
              <NoData />
            </View>
          ) : (
            <>
              <View style={[styles.pie, widgetStyles.centre]}>
                <PieChart data={shown.points} colorArray={shown.colours} width={isMobile ? 280 : 320} fontSize={0} />
              </View>
              <View style={styles.panel}>
                <Text style={styles.label}>Last Visit :</Text>
                <Text style={widgetStyles.text} testID="lastVisitDate">
                  {shown.detail.last_visit && dayjs(shown.detail.last_visit).isValid()
                    ? dayjs(shown.detail.last_visit).format('DD/MM/YYYY')
                    : ''}
                </Text>
                <Text style={[styles.label, styles.gap]}>Brands Promoted :</Text>
                <ScrollView nestedScrollEnabled style={styles.list}>
                  {(shown.detail.data ?? []).map((d, i) => (
                    <View key={i} style={styles.entry} testID="promotedBrand">
                      <View style={[styles.dot, { backgroundColor: shown.colours[i] }]} />
                      <Text style={[widgetStyles.text, styles.entryText]}>{`${d.brand} - ${d.secs} sec`}</Text>
                    </View>
                  ))}
                </ScrollView>
              </View>
            </>
          )}
        </View>
      )}
    </WidgetFrame>
  );
}

/**
 * The pie and the panel share the row as 60 and 40 percent. The brand list has a fixed height of
 * 150 inside the 250 row, so a long list scrolls within the panel and does not stretch the widget.
 */
const styles = StyleSheet.create({
  shimmer: { minHeight: 300, width: '100%' },
  shimmerBone: { flex: 1, minHeight: 300 },
  row: { flexDirection: 'row', height: 250 },
  fill: { flex: 1 },
  pie: { width: '60%' },
  panel: { width: '40%', padding: 10 },
  label: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 13, color: Colors.black },
  gap: { marginTop: 10 },
  list: { height: 150 },
  entry: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  entryText: { marginLeft: 6, flex: 1 },
});
