// The RCPA value card: an employee's own RCPA value in lakhs and the number of prescribers
// of one of the last three months.
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Label } from '@shared/dropdown/Label';
import { Bone, Shimmer } from '@shared/shimmer/Shimmer';
import { Colors, FontFamily, FontSize } from '@theme';
import { lastThreeMonths } from '../months';
import { inLakhs } from '../rcpaValue';
import { useRcpaValue } from '../useRcpaValue';

/**
 * Shows an employee's RCPA value and prescriber count as two large figures for a month picked in
 * the title's dropdown. useRcpaValue owns the chosen month and the figures; the card hands it the
 * month's moye value and redraws from the result. The shimmer component stands in until figures
 * exist and is exported for use elsewhere too.
 */
export function RcpaValuePerscriberCardShimmer(): React.ReactElement {
  // The shimmer style comes after box in the array, so it adds its minimum height and gap while
  // keeping the border and padding of the loaded card.
  return (
    <Shimmer style={[styles.box, styles.shimmer]} testID="RcpaValuePerscriberCardShimmer">
      {[0, 1].map((i) => (
        <View key={i} style={styles.group}>
          <Bone style={styles.block} />
          <Bone style={styles.bar} />
        </View>
      ))}
    </Shimmer>
  );
}

export default function RcpaValuePerscriberCard({ empId }: { empId: string }): React.ReactElement {
  // The figures may be absent even when loading is false, so the render below tests both; the
  // shimmer then stays, and no field is read from a missing object.
  const { setMonth, figures, loading } = useRcpaValue(empId);
  // Built once per mount, and it must hold at least one month, because the first one's label is
  // the dropdown's default. Label expects an id and a label, so each moye is mapped to the id that
  // setMonth later receives as a string.
  const months = useMemo(() => lastThreeMonths(), []);
  // The value goes through inLakhs, and its unit is a separate Text so that it can be smaller than
  // the 55-point number. For prescribers, ?? keeps a real 0 and puts dashes only for null or
  // undefined.
  return (
    <View testID="RcpaValuePerscriberCard" style={styles.card}>
      <View style={styles.blank} />
      <Label
        Label="RCPA Value & Prescribers"
        Size={16}
        WIDTHTEXT="45%"
        WRAP="wrap"
        lastFilterData={months.map(({ moye, label }) => ({ id: moye, label }))}
        defaultSelected1={months[0].label}
        onValueChange1={(o) => setMonth(String(o.id))}
      />
      <View style={styles.blank} />
      {loading || !figures ? (
        <RcpaValuePerscriberCardShimmer />
      ) : (
        <View style={styles.box} testID="rcpaValueFigures">
          <View style={styles.figure}>
            <View style={styles.valueRow}>
              <Text style={styles.big} testID="ownRcpaValue">
                {inLakhs(figures.total_rcpa_value)}
              </Text>
              <Text style={styles.unit}> lacs</Text>
            </View>
            <Text style={styles.caption}>Own RCPA Value</Text>
          </View>
          <View style={[styles.figure, styles.second]}>
            <Text style={styles.big} testID="totalPrescribers">
              {String(figures.total_prescribers ?? '--')}
            </Text>
            <Text style={styles.caption}>Total Prescribers</Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * valueRow aligns its children to the top, so the unit sits beside the upper part of the number,
 * lowered by its marginTop of 8.
 */
const styles = StyleSheet.create({
  card: { width: '100%', zIndex: 4 },
  blank: { height: 10, margin: 5 },
  box: {
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 12,
    backgroundColor: Colors.white,
    padding: 40,
    alignItems: 'center',
  },
  shimmer: { minHeight: 300, gap: 30 },
  group: { alignItems: 'center', gap: 10 },
  block: { width: 50, height: 50 },
  bar: { width: 120, height: 20 },
  figure: { alignItems: 'center' },
  second: { marginTop: 10 },
  valueRow: { flexDirection: 'row', alignItems: 'flex-start' },
  big: { fontSize: 55, color: '#34acd3', fontFamily: FontFamily.TTCommonsMedium },
  unit: { color: Colors.black, fontFamily: FontFamily.TTCommonsMedium, marginTop: 8 },
  caption: { color: Colors.black, fontFamily: FontFamily.TTCommonsMedium, fontSize: FontSize.labelText2 },
});
