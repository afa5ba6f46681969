// Placeholder of a chart card while its first figures load; `inChart` is the smaller one that
// stands in the chart's place inside the card while a later choice's figures load.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Bone, Shimmer } from '@shared/shimmer/Shimmer';
import { Colors } from '@theme';

const BARS = [120, 180, 90, 200, 150, 110];

export default function RcpaAuditShimmer({ inChart = false }: { inChart?: boolean }): React.ReactElement {
  const scale = inChart ? 0.7 : 1;
  return (
    <View style={inChart ? styles.chart : styles.box} testID={inChart ? 'chartShimmer' : 'rcpaAuditShimmer'}>
      <Shimmer speed={1000} style={[styles.fill, inChart && styles.fillChart]}>
        <View style={[styles.bars, inChart && styles.barsChart]}>
          {BARS.map((h, i) => (
            <Bone key={i} style={{ width: 25, height: h * scale }} />
          ))}
        </View>
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    minHeight: 300,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 8,
    overflow: 'hidden',
  },
  chart: { width: '100%', height: 200, overflow: 'hidden' },
  fill: { flex: 1, minHeight: 300, justifyContent: 'flex-end', padding: 20 },
  fillChart: { minHeight: 200 },
  bars: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-around', height: 260 },
  barsChart: { height: 160 },
});
