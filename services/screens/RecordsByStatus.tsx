// Placeholder screen; replaced by the real one.
import React from 'react';
import { Text, View } from 'react-native';

export default function RecordsByStatus(): React.ReactElement {
  return (
    <View testID="RecordsByStatus" style={{ flex: 1 }}>
      <Text>RecordsByStatus</Text>
    </View>
  );
}
