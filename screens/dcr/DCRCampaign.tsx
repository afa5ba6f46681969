// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function DCRCampaign(): React.ReactElement {
  return (
    <View testID="DCRCampaign" style={styles.root}>
      <Text>DCRCampaign</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
