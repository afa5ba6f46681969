// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function Checklist(): React.ReactElement {
  return (
    <View testID="Checklist" style={styles.root}>
      <Text>Checklist</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
