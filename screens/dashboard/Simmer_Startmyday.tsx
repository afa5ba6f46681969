// Stands in for the attendance card while the attendance state is read from the server.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Bone, Shimmer } from '@shared/shimmer/Shimmer';
import { Colors } from '@theme';

/**
 * Takes no props and keeps no state; whoever mounts it decides how long it stays. The bones form a
 * circle on the left with two text lines and a button shape beside it.
 */
export default function Simmer_Startmyday(): React.ReactElement {
  return (
    <View style={styles.card} testID="Simmer_Startmyday">
      <Shimmer style={styles.group}>
        <Bone style={styles.circle} />
        <View style={styles.bars}>
          <Bone style={styles.bar1} />
          <Bone style={styles.bar2} />
          <Bone style={styles.button} />
        </View>
      </Shimmer>
    </View>
  );
}

/**
 * The card's height is fixed, so its contents must fit in 110: the circle takes 80, and the bars
 * 10 + 10 + 25 plus two gaps of 10, which is 65. The maxWidth and flexShrink let the bars narrow
 * on small screens.
 */
const styles = StyleSheet.create({
  card: {
    height: 110,
    width: '100%',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    borderRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  group: { width: '75%', flexDirection: 'row', alignItems: 'center' },
  circle: { width: 80, height: 80, borderRadius: 40 },
  bars: { marginLeft: 15, gap: 10, flexShrink: 1 },
  bar1: { width: 200, maxWidth: '100%', height: 10 },
  bar2: { width: 150, maxWidth: '100%', height: 10 },
  button: { width: 100, height: 25, borderRadius: 20 },
});
