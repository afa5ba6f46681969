// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function ViewPager(): React.ReactElement {
  return (
    <View testID="ViewPager" style={styles.root}>
      <Text>ViewPager</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
