// Placeholder screen; replaced by the real one.
import React from 'react';
import { Text, View } from 'react-native';

export default function DatabaseDashboard(): React.ReactElement {
  return (
    <View testID="DatabaseDashboard" style={{ flex: 1 }}>
      <Text>DatabaseDashboard</Text>
    </View>
  );
}
