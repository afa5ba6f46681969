// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function AttendenceSummary(): React.ReactElement {
  return (
    <View testID="AttendenceSummary" style={styles.root}>
      <Text>AttendenceSummary</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
