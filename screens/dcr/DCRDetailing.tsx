// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function DCRDetailing(): React.ReactElement {
  return (
    <View testID="DCRDetailing" style={styles.root}>
      <Text>DCRDetailing</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
