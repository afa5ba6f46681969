// The least form of the SGPI compliance card: its title over an empty box. The card with its
// filters and figures belongs to the reports; this one stands in until it is there.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Label } from '@shared/dropdown/Label';
import { NoData } from '@shared/layout/NoData';
import { Colors } from '@theme';

// `positionId` names the position whose figures the full card will show.
export function InputConsistencyReport(_props: { positionId: number | string }): React.ReactElement {
  return (
    <View testID="InputConsistencyReport" style={styles.card}>
      <View style={styles.blank} />
      <Label Label="SGPI Compliance in (%)" Size={16} WRAP="wrap" />
      <View style={styles.blank} />
      <View style={styles.box}>
        <NoData />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%' },
  blank: { height: 10 },
  box: {
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 12,
    backgroundColor: Colors.white,
    minHeight: 200,
    justifyContent: 'center',
  },
});
