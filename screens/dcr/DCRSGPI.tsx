// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function DCRSGPI(): React.ReactElement {
  return (
    <View testID="DCRSGPI" style={styles.root}>
      <Text>DCRSGPI</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
