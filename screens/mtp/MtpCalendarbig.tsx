// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function MtpCalendarbig(): React.ReactElement {
  return (
    <View testID="MtpCalendarbig" style={styles.root}>
      <Text>MtpCalendarbig</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
