// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function CustomPlayList(): React.ReactElement {
  return (
    <View testID="CustomPlayList" style={styles.root}>
      <Text>CustomPlayList</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
