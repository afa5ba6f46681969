// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function AddNewDoctorChemistAddress(): React.ReactElement {
  return (
    <View testID="AddNewDoctorChemistAddress" style={styles.root}>
      <Text>AddNewDoctorChemistAddress</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
