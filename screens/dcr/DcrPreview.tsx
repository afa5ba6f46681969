// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function DcrPreview(): React.ReactElement {
  return (
    <View testID="DcrPreview" style={styles.root}>
      <Text>DcrPreview</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
