// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function NCACampaignPreview(): React.ReactElement {
  return (
    <View testID="NCACampaignPreview" style={styles.root}>
      <Text>NCACampaignPreview</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
