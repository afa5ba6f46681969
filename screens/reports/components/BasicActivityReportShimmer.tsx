// The basic activity card's placeholder while its first figures load.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Bone, Shimmer } from '@shared/shimmer/Shimmer';

/**
 * Draws five boxes, as many as the tiles of someone who is not a manager; a manager's card goes
 * from five boxes to three tiles. Their width of 200 matches the tiles' minimum, so the rows break
 * in similar places.
 */
export default function BasicActivityReportShimmer(): React.ReactElement {
  return (
    <View style={styles.row} testID="BasicActivityReportShimmer">
      {[0, 1, 2, 3, 4].map((i) => (
        <Shimmer key={i} style={styles.box} testID={`basicActivityShimmer-${i}`}>
          <Bone style={styles.bone} />
        </Shimmer>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, paddingVertical: 10 },
  box: { width: 200, height: 90, borderRadius: 10 },
  bone: { width: '100%', height: '100%' },
});
