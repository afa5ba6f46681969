// Placeholder of a table while its rows load: three rows of four bars.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@theme';
import { Bone, Shimmer } from './Shimmer';

/**
 * Fixed widths, 340 in all. In a table 400 wide the row's padding takes 20, and space-evenly
 * shares the remaining 40 as five gaps of 8.
 */
const BAR_WIDTHS = [70, 70, 100, 100];

export function SimmerCampaign(): React.ReactElement {
  return (
    <View style={styles.card} testID="simmerCampaign">
      <Shimmer speed={1000} style={styles.table}>
        {[0, 1, 2].map((row) => (
          <View key={row}>
            <View style={styles.row}>
              {BAR_WIDTHS.map((w, i) => (
                <Bone key={i} style={[styles.bar, { width: w }]} />
              ))}
            </View>
            <Bone style={styles.line} />
          </View>
        ))}
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12 },
  table: { width: '100%', height: 200, borderRadius: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', padding: 10 },
  bar: { height: 20, borderRadius: 10, marginTop: 10 },
  line: { height: 2, marginTop: 17, borderRadius: 0 },
});

export default SimmerCampaign;
