// Placeholder screen; replaced by the real one.
import React from 'react';
import { Text, View } from 'react-native';

export default function LoggerScreen(): React.ReactElement {
  return (
    <View testID="LoggerScreen" style={{ flex: 1 }}>
      <Text>LoggerScreen</Text>
    </View>
  );
}
