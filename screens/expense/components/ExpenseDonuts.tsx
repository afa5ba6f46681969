// One status donut per allowed month, side by side; a tap on a month's card chooses it. Each
// card reports its month's Created count to the screen for the previous-month rule.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AttendanceReportShimmer, NoData } from '@shared';
import { DonutChart } from '@shared/charts/DonutChart';
import { Colors, FontFamily } from '@theme';
import { mergeStats, statsEntry, type StatsEntry } from '../expenseRules';
import { useMonthStats } from '../useMonthStats';

/**
 * The keys of allowedMonths identify a month and are what selected and setSelected carry; the
 * values are just the labels shown.
 */
type Props = {
  allowedMonths: Record<string, string>;
  selected: string;
  setSelected: (key: string) => void;
  employeeId: number | undefined;
  // the screen's accepted decisions so far: each one loads the cards again
  decisions: number;
  /**
   * The state setter itself is passed down, not a plain callback, because the cards need its
   * updater form to add to one shared list.
   */
  setStatsData: React.Dispatch<React.SetStateAction<StatsEntry[]>>;
};

/**
 * A component of its own, so that each month has its own useMonthStats. A hook may not be called
 * inside the map of the parent, where the number of months can change.
 */
function MonthCard({
  monthKey,
  label,
  chosen,
  employeeId,
  decisions,
  onChoose,
  setStatsData,
}: {
  monthKey: string;
  label: string;
  chosen: boolean;
  employeeId: number | undefined;
  decisions: number;
  onChoose: () => void;
  setStatsData: Props['setStatsData'];
}): React.ReactElement {
  // The updater form matters: several cards may report close together, and each must merge into
  // the list the others have already changed. Merging into a captured list could drop another
  // month's entry. The monthKey marks which month the counts belong to.
  const { loading, slices, colors } = useMonthStats(monthKey, employeeId, decisions, (counts) =>
    setStatsData((list) => mergeStats(list, statsEntry(monthKey, counts))),
  );

  // While loading there is no Pressable, so a month cannot be chosen before its counts are there.
  // A month that loaded without slices shows NoData and can still be chosen. Slices and colours
  // share one index, so the legend square has the colour of its slice. The legend uses the slice
  // name as key, so names must be unique within a month.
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
              <DonutChart data={slices} colorArr={colors} size={200} labelFont={17} awayFrom={18} segmentsGap={0} />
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

/**
 * The cards follow the order of the keys in allowedMonths. A card is highlighted when its key
 * equals selected, so an unknown key highlights none. The month key is also the React key, so each
 * card keeps its loaded state when another month is chosen.
 */
export function ExpenseDonuts({ allowedMonths, selected, setSelected, employeeId, decisions, setStatsData }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="expenseDonuts">
      {Object.entries(allowedMonths).map(([key, label]) => (
        <MonthCard
          key={key}
          monthKey={key}
          label={label}
          chosen={key === selected}
          employeeId={employeeId}
          decisions={decisions}
          onChoose={() => setSelected(key)}
          setStatsData={setStatsData}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Both box styles share the fixed size in box and differ in fill and border, so choosing a month
 * does not move the row. The last two digits of #6495ed38 are the opacity, about 22 percent, which
 * lets the background through.
 */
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
