// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function CampaignOverview(): React.ReactElement {
  return (
    <View testID="CampaignOverview" style={styles.root}>
      <Text>CampaignOverview</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
