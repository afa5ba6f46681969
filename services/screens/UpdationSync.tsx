// Placeholder screen; replaced by the real one.
import React from 'react';
import { Text, View } from 'react-native';

export default function UpdationSync(): React.ReactElement {
  return (
    <View testID="UpdationSync" style={{ flex: 1 }}>
      <Text>UpdationSync</Text>
    </View>
  );
}
