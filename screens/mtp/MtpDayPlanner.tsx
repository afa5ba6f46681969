// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function MtpDayPlanner(): React.ReactElement {
  return (
    <View testID="MtpDayPlanner" style={styles.root}>
      <Text>MtpDayPlanner</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
