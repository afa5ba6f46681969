// Placeholder screen; replaced by the real one.
import React from 'react';
import { Text, View } from 'react-native';

export default function InternalServerError(): React.ReactElement {
  return (
    <View testID="InternalServerError" style={{ flex: 1 }}>
      <Text>InternalServerError</Text>
    </View>
  );
}
