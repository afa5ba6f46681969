// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function Reports(): React.ReactElement {
  return (
    <View testID="Reports" style={styles.root}>
      <Text>Reports</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
