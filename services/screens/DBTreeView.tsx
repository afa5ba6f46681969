// Placeholder screen; replaced by the real one.
import React from 'react';
import { Text, View } from 'react-native';

export default function DBTreeView(): React.ReactElement {
  return (
    <View testID="DBTreeView" style={{ flex: 1 }}>
      <Text>DBTreeView</Text>
    </View>
  );
}
