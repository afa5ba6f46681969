// One status donut per allowed month, side by side; a tap on a month's card chooses it. Each
// card reports its month's Created count to the screen for the previous-month rule.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { API } from '@services/api';
import { getData } from '@services/request';
import { AttendanceReportShimmer, NoData } from '@shared';
import { AlertWarning } from '@shared/toast/Toast';
import { Colors, FontFamily } from '@theme';
import { mergeStats, randomColor, slicesOf, statsEntry, type StatsEntry } from '../expenseRules';
import { logCatch } from '../log';
import { DonutChart, type DonutSlice } from '@shared/charts/DonutChart';

type Slice = DonutSlice & { x: string };

type Props = {
  allowedMonths: Record<string, string>;
  selected: string;
  setSelected: (key: string) => void;
  employeeId: number | undefined;
  refreshE: boolean;
  setStatsData: React.Dispatch<React.SetStateAction<StatsEntry[]>>;
};

function MonthCard({
  monthKey,
  label,
  chosen,
  employeeId,
  refreshE,
  onChoose,
  setStatsData,
}: {
  monthKey: string;
  label: string;
  chosen: boolean;
  employeeId: number | undefined;
  refreshE: boolean;
  onChoose: () => void;
  setStatsData: Props['setStatsData'];
}): React.ReactElement {
  const [loading, setLoading] = useState(true);
  const [slices, setSlices] = useState<Slice[]>([]);
  const [colors, setColors] = useState<string[]>([]);

  useEffect(() => {
    if (!monthKey || employeeId === undefined) return;
    let live = true;
    void (async () => {
      try {
        const answer = await getData<{ myExpenseStatus?: Record<string, number> }>({
          url: API.getAllExpenseStat,
          params: { month: monthKey, employee_id: employeeId },
        });
        if (!live || !answer) return;
        if (answer.statusCode !== 200) {
          AlertWarning(answer.message);
          return;
        }
        const counts = answer.data?.myExpenseStatus ?? {};
        setStatsData((list) => mergeStats(list, statsEntry(monthKey, counts)));
        const next = slicesOf(counts);
        setSlices(next);
        setColors(next.map(() => randomColor()));
        setLoading(false);
      } catch (error) {
        logCatch('getExpenseStat', 'ExpenseDonuts', 60, error);
      }
    })();
    return () => {
      live = false;
    };
  }, [monthKey, employeeId, refreshE, setStatsData]);

  return (
    <View style={styles.card}>
      <Text style={[styles.label, chosen ? styles.labelChosen : null]}>{label}</Text>
      {loading ? (
        <AttendanceReportShimmer size={250} />
      ) : (
        <Pressable
          testID={`donuts-${label}`}
          onPress={onChoose}
          style={[styles.box, chosen ? styles.boxChosen : styles.boxOther]}
        >
          {slices.length === 0 ? (
            <NoData />
          ) : (
            <>
              <DonutChart data={slices} colorArr={colors} size={200} labelFont={17} outward segmentsGap={0} />
              <View style={styles.legend}>
                {slices.map((s, i) => (
                  <View key={s.x} style={styles.legendLine}>
                    <View style={[styles.square, { backgroundColor: colors[i] }]} />
                    <Text style={styles.legendText}>{`${s.x} : ${s.y}`}</Text>
                  </View>
                ))}
              </View>
              {/* over the chart, which would take the tap for its slices */}
              <View style={StyleSheet.absoluteFill} />
            </>
          )}
        </Pressable>
      )}
    </View>
  );
}

export function ExpenseDonuts({ allowedMonths, selected, setSelected, employeeId, refreshE, setStatsData }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="expenseDonuts">
      {Object.entries(allowedMonths).map(([key, label]) => (
        <MonthCard
          key={key}
          monthKey={key}
          label={label}
          chosen={key === selected}
          employeeId={employeeId}
          refreshE={refreshE}
          onChoose={() => setSelected(key)}
          setStatsData={setStatsData}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { minWidth: 350, marginRight: 12, alignItems: 'center' },
  label: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 15, color: Colors.darkgray, marginBottom: 6 },
  labelChosen: { color: Colors.MRSTARTMYDAY, fontSize: 19, fontFamily: FontFamily.TTCommonsBold },
  box: {
    height: 300,
    width: 350,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  boxChosen: { backgroundColor: '#6495ed38', borderWidth: 2, borderColor: Colors.MRSTARTMYDAY },
  boxOther: { backgroundColor: '#ececec', borderWidth: 0.5, borderColor: Colors.darkgray },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 12 },
  legendLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  square: { width: 12, height: 12, marginRight: 6, borderRadius: 2 },
  legendText: { fontFamily: FontFamily.TTCommonsMedium, fontSize: 13, color: Colors.black },
});
