// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function CampaignCustomerList(): React.ReactElement {
  return (
    <View testID="CampaignCustomerList" style={styles.root}>
      <Text>CampaignCustomerList</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
