// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function EdetailingTask(): React.ReactElement {
  return (
    <View testID="EdetailingTask" style={styles.root}>
      <Text>EdetailingTask</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
