// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function AddOnboardingDoctorChemistDetails(): React.ReactElement {
  return (
    <View testID="AddOnboardingDoctorChemistDetails" style={styles.root}>
      <Text>AddOnboardingDoctorChemistDetails</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
