// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function DoctorChemistOrganizationRecord(): React.ReactElement {
  return (
    <View testID="DoctorChemistOrganizationRecord" style={styles.root}>
      <Text>DoctorChemistOrganizationRecord</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
