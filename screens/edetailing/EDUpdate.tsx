// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function EDUpdate(): React.ReactElement {
  return (
    <View testID="EDUpdate" style={styles.root}>
      <Text>EDUpdate</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
