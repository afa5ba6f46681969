// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function MyTeam(): React.ReactElement {
  return (
    <View testID="MyTeam" style={styles.root}>
      <Text>MyTeam</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
