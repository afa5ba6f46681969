// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function POBProducts(): React.ReactElement {
  return (
    <View testID="POBProducts" style={styles.root}>
      <Text>POBProducts</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
