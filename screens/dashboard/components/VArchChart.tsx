// The month's key figures (doctor coverage and RCPA), in their least form: each as a percentage
// with its counts. The team's figures for a manager.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { useAppSelector } from '@app/store';
import { API } from '@services/api';
import { Colors, FontFamily } from '@theme';
import { AnalyticsCard } from './AnalyticsCard';
import { useServerFigures } from '../useServerFigures';

export type ActivityKpis = { TotalOutlets?: number; OutletsCovered?: number; VfCoverage?: number; RcpaDone?: number };

// The whole part of part / whole x 100; 0 when it is not a number.
export function percentage(part: unknown, whole: unknown): number {
  const p = Math.trunc((Number(part) / Number(whole)) * 100);
  return Number.isFinite(p) ? p : 0;
}

const count = (n: unknown) => (n ? String(n) : '0');

export function gauges(k: ActivityKpis, isManager: boolean) {
  const prefix = isManager ? 'Team' : '';
  return [
    {
      name: `${prefix} Dr. Coverage Compliance`.trim(),
      number: percentage(k.OutletsCovered, k.TotalOutlets),
      legends: [
        `Doctors Coverage : ${count(k.OutletsCovered)} / ${count(k.TotalOutlets)}`,
        `Doctors Coverage as per VF : ${count(k.VfCoverage)} / ${count(k.TotalOutlets)}`,
      ],
    },
    {
      name: `${prefix} RCPA Compliance`.trim(),
      number: percentage(k.RcpaDone, k.TotalOutlets),
      legends: [`Completed RCPA : ${count(k.RcpaDone)} / ${count(k.TotalOutlets)}`],
    },
  ];
}

const NO_TEAM: unknown[] = [];

export default function VArchChart(): React.ReactElement {
  const isManager = (useAppSelector((s) => s.teamUnderData.teamList) ?? NO_TEAM).length > 0;
  const state = useServerFigures<ActivityKpis>(
    API.getActivityKpis,
    { moye: dayjs().format('MM-YYYY'), type: 1, rollup: isManager ? 1 : 0 },
    (k) => typeof k === 'object' && Number(k.TotalOutlets) > 0,
  );
  return (
    <AnalyticsCard title="Key Figures of the Month" state={state} testID="VArchChart">
      {(k) => (
        <View style={styles.gauges}>
          {gauges(k, isManager).map((g) => (
            <View key={g.name} style={styles.gauge} testID={`gauge-${g.name}`}>
              <Text style={styles.name}>{g.name}</Text>
              <Text style={styles.number}>{`${g.number}%`}</Text>
              <View style={styles.track}>
                <View style={[styles.fill, { width: `${Math.min(100, Math.max(0, g.number))}%` }]} />
              </View>
              {g.legends.map((l) => (
                <Text key={l} style={styles.legend}>
                  {l}
                </Text>
              ))}
            </View>
          ))}
        </View>
      )}
    </AnalyticsCard>
  );
}

const styles = StyleSheet.create({
  gauges: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  gauge: { flexGrow: 1, flexBasis: 240, padding: 8, borderRadius: 10, backgroundColor: Colors.MRSTARTMYDAYCARD },
  name: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: 14, color: Colors.black },
  number: { fontFamily: FontFamily.TTCommonsBold, fontSize: 24, color: Colors.MRSTARTMYDAY, marginTop: 4 },
  track: { height: 8, borderRadius: 4, backgroundColor: Colors.borderColor, marginVertical: 6, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: Colors.MRSTARTMYDAY },
  legend: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 12, color: Colors.signtext },
});
