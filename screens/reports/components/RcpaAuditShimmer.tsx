// Placeholder of a chart card while its first figures load.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Bone, Shimmer } from '@shared/shimmer/Shimmer';
import { Colors } from '@theme';

export default function RcpaAuditShimmer(): React.ReactElement {
  return (
    <View style={styles.box} testID="rcpaAuditShimmer">
      <Shimmer speed={1000} style={styles.fill}>
        <View style={styles.bars}>
          {[120, 180, 90, 200, 150, 110].map((h, i) => (
            <Bone key={i} style={{ width: 25, height: h }} />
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
  fill: { flex: 1, minHeight: 300, justifyContent: 'flex-end', padding: 20 },
  bars: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-around', height: 260 },
});
