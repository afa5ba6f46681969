// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function QRScannerNew(): React.ReactElement {
  return (
    <View testID="QRScannerNew" style={styles.root}>
      <Text>QRScannerNew</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
