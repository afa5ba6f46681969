// Placeholder screen header; replaced by the real one.
import React from 'react';
import { Text, View } from 'react-native';

export type HeaderProps = { title?: string; [key: string]: unknown };

export default function Header({ title }: HeaderProps): React.ReactElement {
  return (
    <View testID="header">
      <Text>{title ?? ''}</Text>
    </View>
  );
}
