// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function AddressOfDoctorChemistRecord(): React.ReactElement {
  return (
    <View testID="AddressOfDoctorChemistRecord" style={styles.root}>
      <Text>AddressOfDoctorChemistRecord</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
