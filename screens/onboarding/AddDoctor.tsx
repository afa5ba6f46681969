// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function AddDoctor(): React.ReactElement {
  return (
    <View testID="AddDoctor" style={styles.root}>
      <Text>AddDoctor</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
