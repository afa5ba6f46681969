// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function SearchHeader(): React.ReactElement {
  return (
    <View testID="SearchHeader" style={styles.root}>
      <Text>SearchHeader</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
