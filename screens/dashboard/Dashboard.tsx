// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function Dashboard(): React.ReactElement {
  return (
    <View testID="Dashboard" style={styles.root}>
      <Text>Dashboard</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
