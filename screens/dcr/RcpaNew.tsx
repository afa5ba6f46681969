// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function RcpaNew(): React.ReactElement {
  return (
    <View testID="RcpaNew" style={styles.root}>
      <Text>RcpaNew</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
