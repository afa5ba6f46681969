// The month's key figures as half-circle gauges, in a grid of one to four columns; a gauge
// with a report behind it opens the view-or-download modal.
import React, { useState } from 'react';
import dayjs from 'dayjs';
import { useGetSGPIDistribution } from '@screens/reports/store/useGetSGPIDistribution';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@app/store';
import { Colors, FontFamily } from '@theme';
import { gaugeColumns, type Gauge } from '../gauges';
import { useVArchChart } from '../useVArchChart';
import { HalfArc } from './HalfArc';
import ReportsDownloadorViewModal from './ReportsDownloadorViewModal';

// Titles take two lines where cards stand side by side, so that their arcs line up.
function GaugeCard({ g, size, onPress, aligned }: { g: Gauge; size: number; onPress: () => void; aligned: boolean }) {
  // The stroke scales with the diameter but never drops below 10: size 190 gives 190 / 14 = 13.57,
  // so 14, while 130 gives 9 and is raised to 10.
  const thickness = Math.max(10, Math.round(size / 14));
  // Half the stroke and 2 more come off the half size, so a stroke centred on this radius stays
  // inside the drawing. For size 190: 95 - 7 - 2 = 86.
  const outerRadius = size / 2 - thickness / 2 - 2;
  // The second arc needs both the flag and a figure; the null check also narrows fillyellow to a
  // number. A figure of 0 still passes. Its radius leaves a gap of 6 between the two strokes: 86 -
  // 14 - 6 = 66 at size 190.
  const inner =
    g.isSecondBarEnable && g.fillyellow !== null
      ? {
          radius: outerRadius - thickness - 6,
          fill: g.fillyellow,
          color: Colors.MRGREEN,
          track: Colors.borderColor1,
        }
      : undefined;
  // The whole card takes the press, including cards whose canNavigate is false; what a press leads
  // to is decided in openPopup, not here.
  return (
    <Pressable testID={`${g.id}-${g.name}`} onPress={onPress} style={styles.card}>
      <Text style={[styles.title, aligned ? styles.twoLines : null]} numberOfLines={2}>
        {g.name}
      </Text>
      <View style={styles.arc}>
        <HalfArc
          testID={`arc-${g.id}`}
          size={size}
          thickness={thickness}
          outer={{ radius: outerRadius, fill: g.fill, color: Colors.MRSTARTMYDAY, track: Colors.borderColor }}
          inner={inner}
        />
      </View>
      <View style={styles.legend}>
        <View style={[styles.swatch, { backgroundColor: Colors.MRSTARTMYDAY }]} />
        <Text style={styles.legendText}>{g.ladgents}</Text>
      </View>
      {g.isSecondBarEnable ? (
        <View style={styles.legend}>
          <View style={[styles.swatch, { backgroundColor: Colors.MRGREEN }]} />
          <Text style={styles.legendText}>{g.ladgents1}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The month is read once, when the component mounts, and feeds the input figures; these go into
 * useVArchChart, which returns both the gauges to draw and the modal's state.
 */
export default function VArchChart(): React.ReactElement {
  // the month's input figures of all brands
  const [month] = useState(() => dayjs().format('MM-YYYY'));
  const sgpi = useGetSGPIDistribution(month, 'All');
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  const chart = useVArchChart(sgpi);
  // The column count sets the card width below and, when above 1, the two-line titles.
  const columns = gaugeColumns(isMobile, isLandscape);
  // diameters by device and orientation
  const size = isMobile ? (isLandscape ? 130 : 190) : isLandscape ? 170 : 200;
  // Keying the grid by the column count makes React build it anew when a rotation changes that
  // count, rather than resize the old cards. A cell takes 100 / columns percent, so 25% with four
  // columns.
  return (
    <View testID="VArchChart" style={styles.root}>
      <View style={styles.grid} key={columns}>
        {chart.gauges.map((g) => (
          <View key={g.id} style={{ width: `${100 / columns}%`, padding: 5 }}>
            <GaugeCard g={g} size={size} onPress={() => chart.openPopup(g)} aligned={columns > 1} />
          </View>
        ))}
      </View>
      <ReportsDownloadorViewModal
        openModal={chart.openModal}
        setOpenModal={chart.setOpenModal}
        navigateTo={chart.navigateTo}
      />
    </View>
  );
}

/**
 * The grid's margin of -5 offsets the cells' padding of 5, so the outer cards reach the edges;
 * change the two together.
 */
const styles = StyleSheet.create({
  root: { width: '100%' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  card: {
    flex: 1,
    backgroundColor: Colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    padding: 10,
    alignItems: 'stretch',
  },
  title: {
    fontFamily: FontFamily.TTCommonsDemiBold,
    fontSize: 14,
    color: Colors.black,
    textAlign: 'left',
  },
  twoLines: { minHeight: 36 },
  arc: { alignItems: 'center', justifyContent: 'flex-end', marginTop: 8 },
  legend: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  swatch: { width: 10, height: 10, borderRadius: 2, marginRight: 6 },
  legendText: { flex: 1, fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, color: Colors.signtext },
});
