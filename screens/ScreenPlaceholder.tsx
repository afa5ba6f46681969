// Stand-in for a screen still to be built: the shared header (so the menu stays
// reachable on phones) above the screen's name.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Header from '@shared/connected/header/Header';

export default function ScreenPlaceholder({ name }: { name: string }): React.ReactElement {
  return (
    <View testID={name} style={styles.root}>
      <Header />
      <View style={styles.body}>
        <Text>{name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
