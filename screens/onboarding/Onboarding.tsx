// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function Onboarding(): React.ReactElement {
  return (
    <View testID="Onboarding" style={styles.root}>
      <Text>Onboarding</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
