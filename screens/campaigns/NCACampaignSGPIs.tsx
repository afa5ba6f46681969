// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function NCACampaignSGPIs(): React.ReactElement {
  return (
    <View testID="NCACampaignSGPIs" style={styles.root}>
      <Text>NCACampaignSGPIs</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
