// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function CampaignNCASurvey(): React.ReactElement {
  return (
    <View testID="CampaignNCASurvey" style={styles.root}>
      <Text>CampaignNCASurvey</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
