// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function POBOverview(): React.ReactElement {
  return (
    <View testID="POBOverview" style={styles.root}>
      <Text>POBOverview</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
