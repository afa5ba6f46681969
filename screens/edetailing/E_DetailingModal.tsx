// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function E_DetailingModal(): React.ReactElement {
  return (
    <View testID="E_DetailingModal" style={styles.root}>
      <Text>E_DetailingModal</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
