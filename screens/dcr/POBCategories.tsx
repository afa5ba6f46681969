// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function POBCategories(): React.ReactElement {
  return (
    <View testID="POBCategories" style={styles.root}>
      <Text>POBCategories</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
