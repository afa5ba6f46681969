// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function BeatRouteNew(): React.ReactElement {
  return (
    <View testID="BeatRouteNew" style={styles.root}>
      <Text>BeatRouteNew</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
