// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function EndDay(): React.ReactElement {
  return (
    <View testID="EndDay" style={styles.root}>
      <Text>EndDay</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
