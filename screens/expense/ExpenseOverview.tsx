// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function ExpenseOverview(): React.ReactElement {
  return (
    <View testID="ExpenseOverview" style={styles.root}>
      <Text>ExpenseOverview</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
