// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function RecentOrderOverview(): React.ReactElement {
  return (
    <View testID="RecentOrderOverview" style={styles.root}>
      <Text>RecentOrderOverview</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
