// Placeholder side menu; replaced by the real one.
import React from 'react';
import { View } from 'react-native';

export default function DrawerContent(): React.ReactElement {
  return <View testID="drawerContent" />;
}
