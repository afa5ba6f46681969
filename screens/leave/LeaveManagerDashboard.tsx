// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function LeaveManagerDashboard(): React.ReactElement {
  return (
    <View testID="LeaveManagerDashboard" style={styles.root}>
      <Text>LeaveManagerDashboard</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
