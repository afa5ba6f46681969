// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function AddDoctorDivisionDetails(): React.ReactElement {
  return (
    <View testID="AddDoctorDivisionDetails" style={styles.root}>
      <Text>AddDoctorDivisionDetails</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
