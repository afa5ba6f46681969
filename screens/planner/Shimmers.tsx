// The planner's loading looks: grey cards while the field-work visits are read,
// and the time line's frame while its slots load.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@app/store';
import { Bone, Shimmer, SubHeader } from '@shared';
import { Colors, FontFamily } from '@theme';

/**
 * Fifteen labels from 10:00 AM to 5:00 PM. Index 5 gives hour 10 + 2 = 12 and an odd half, so
 * "12:30 PM"; index 6 gives 13, shown as "1:00 PM". Testing for more than 12 keeps noon as 12. No
 * label repeats within this span, which matters because the labels serve as React keys.
 */
const HALF_HOURS = Array.from({ length: 15 }, (_, i) => {
  const hour = 10 + Math.floor(i / 2);
  const twelve = hour > 12 ? hour - 12 : hour;
  return `${twelve}:${i % 2 === 0 ? '00' : '30'} ${hour < 12 ? 'AM' : 'PM'}`;
});

function Bars() {
  return (
    <>
      <Bone style={[styles.bar, { width: '80%' }]} />
      <Bone style={[styles.bar, { width: '60%' }]} />
      <Bone style={[styles.bar, { width: '40%' }]} />
    </>
  );
}

/**
 * The number of visits is not known while they load, so ten cards are drawn regardless. In
 * landscape two cards of 49% share a row and `space-between` turns the remaining 2% into the gap;
 * otherwise each card takes a full row.
 */
export function FieldWorkCardShimmer() {
  const isLandscape = useAppSelector((st) => st.isLandscape.isLandscape);
  return (
    <View style={styles.fill} testID="FieldWorkCardShimmer">
      <SubHeader backArrow={false} add headerWidth="100%" />
      <ScrollView style={{ height: '73%' }} contentContainerStyle={styles.wrap}>
        {Array.from({ length: 10 }, (_, i) => (
          <Shimmer key={i} style={[styles.card, { width: isLandscape ? '49%' : '100%' }]}>
            <Bars />
          </Shimmer>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The columns have different counts but nearly equal heights: 15 labels of 44 make 660, and 13
 * blocks of 44 with a margin of 6 make 650. A change to either height or count should keep the two
 * in step.
 */
export function DayPlannerShimmer() {
  return (
    <View style={styles.planner} testID="DayPlannerShimmer">
      <Text style={styles.title}>Day Planned</Text>
      <View style={styles.row}>
        <View>
          {HALF_HOURS.map((label) => (
            <Text key={label} style={styles.label}>
              {label}
            </Text>
          ))}
        </View>
        <View style={styles.fill}>
          {Array.from({ length: 13 }, (_, i) => (
            <Shimmer key={i} style={styles.block}>
              <Bars />
            </Shimmer>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, after the module has loaded.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 12, marginVertical: 5 },
  bar: { height: 10, marginVertical: 4 },
  planner: { flex: 1, backgroundColor: Colors.white, borderRadius: 12, padding: 12, overflow: 'hidden' },
  title: { fontSize: 16, color: Colors.black, fontFamily: FontFamily.TTCommonsDemiBold, marginBottom: 8 },
  row: { flexDirection: 'row' },
  label: { height: 44, fontSize: 11, color: Colors.greyheading, width: 70 },
  block: { height: 44, marginBottom: 6, borderRadius: 8, backgroundColor: Colors.MRLIGHTGREY, padding: 4 },
});
