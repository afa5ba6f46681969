// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function CustomPlayListFlatList(): React.ReactElement {
  return (
    <View testID="CustomPlayListFlatList" style={styles.root}>
      <Text>CustomPlayListFlatList</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
