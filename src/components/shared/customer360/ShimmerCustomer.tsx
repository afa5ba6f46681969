// Placeholder cards of a customer list: one per element of `data`, three a
// row in landscape.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Colors } from '@theme';
import { Bone, Shimmer } from '../shimmer/Shimmer';
import { selectIsLandscape } from '../storeState';

/**
 * Nothing inside an element is read; the list only sets the count, so `[null, null, null]` gives
 * three cards and an empty or omitted list gives an empty grid. The index can serve as key because
 * the cards are identical and hold no state of their own.
 */
export function ShimmerCustomer({ data = [] }: { data?: unknown[] }): React.ReactElement {
  const landscape = useSelector(selectIsLandscape);
  return (
    <View style={styles.grid} testID="ShimmerCustomer">
      {data.map((_, i) => (
        <View key={i} style={[styles.card, landscape ? styles.third : styles.whole]}>
          <Shimmer style={styles.row}>
            <Bone style={styles.picture} />
            <View style={styles.bars}>
              <Bone style={styles.bar1} />
              <Bone style={styles.bar2} />
              <Bone style={styles.bar3} />
            </View>
          </Shimmer>
        </View>
      ))}
    </View>
  );
}

/**
 * Three `third` cards take 3 × 32.8 = 98.4 % of a landscape row, and `space-between` splits the
 * remaining 1.6 % into two gaps. A width above 33.3 % would push the third card onto the next
 * line.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.GREY2,
    borderRadius: 10,
    padding: 8,
    marginBottom: 6,
    overflow: 'hidden',
  },
  whole: { width: '100%' },
  third: { width: '32.8%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 90, height: 90, borderRadius: 10 },
  bars: { marginLeft: 10, flex: 1 },
  bar1: { width: 300, maxWidth: '100%', height: 15 },
  bar2: { width: 220, maxWidth: '100%', height: 10, marginTop: 10 },
  bar3: { width: 180, maxWidth: '100%', height: 10, marginTop: 10 },
});

export default ShimmerCustomer;
