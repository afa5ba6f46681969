// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function LeaveDashboard(): React.ReactElement {
  return (
    <View testID="LeaveDashboard" style={styles.root}>
      <Text>LeaveDashboard</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
