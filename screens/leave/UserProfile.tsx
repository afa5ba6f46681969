// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function UserProfile(): React.ReactElement {
  return (
    <View testID="UserProfile" style={styles.root}>
      <Text>UserProfile</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
