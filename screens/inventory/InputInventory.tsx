// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function InputInventory(): React.ReactElement {
  return (
    <View testID="InputInventory" style={styles.root}>
      <Text>InputInventory</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
