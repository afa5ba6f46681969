// Placeholder screen; replaced by the real one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function NoteComp(): React.ReactElement {
  return (
    <View testID="NoteComp" style={styles.root}>
      <Text>NoteComp</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
