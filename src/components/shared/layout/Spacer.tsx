/*
 * Renders an empty full-width block whose height, 10 by default, separates its neighbours.
 */
import React from 'react';
import { View } from 'react-native';

export type SpacerProps = { h?: number };

export function Spacer({ h = 10 }: SpacerProps): React.ReactElement {
  return <View testID="spacer" style={{ width: '100%', height: h }} />;
}

export default Spacer;
