// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function Mtp(): React.ReactElement {
  return (
    <View testID="Mtp" style={styles.root}>
      <Text>Mtp</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
