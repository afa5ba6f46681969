// Placeholder screen; replaced by the real one.
import React from 'react';
import { Text, View } from 'react-native';

export default function SchemaSelection(): React.ReactElement {
  return (
    <View testID="SchemaSelection" style={{ flex: 1 }}>
      <Text>SchemaSelection</Text>
    </View>
  );
}
