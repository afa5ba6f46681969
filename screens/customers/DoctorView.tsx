// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function DoctorView(): React.ReactElement {
  return (
    <View testID="DoctorView" style={styles.root}>
      <Text>DoctorView</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
