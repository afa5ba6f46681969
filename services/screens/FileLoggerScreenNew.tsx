// Placeholder screen; replaced by the real one.
import React from 'react';
import { Text, View } from 'react-native';

export default function FileLoggerScreenNew(): React.ReactElement {
  return (
    <View testID="FileLoggerScreenNew" style={{ flex: 1 }}>
      <Text>FileLoggerScreenNew</Text>
    </View>
  );
}
