// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function ALLDoctorsListCampaign(): React.ReactElement {
  return (
    <View testID="ALLDoctorsListCampaign" style={styles.root}>
      <Text>ALLDoctorsListCampaign</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
