// The like and dislike icons: filled for the choice given, outlined otherwise.
import React from 'react';
import { MaterialDesignIcons } from '@platform/icons';

const GLYPHS = {
  like1: 'thumb-up',
  like2: 'thumb-up-outline',
  dislike1: 'thumb-down',
  dislike2: 'thumb-down-outline',
} as const;

type Props = { name: keyof typeof GLYPHS; size: number; color: string };

export function LikeIcon({ name, size, color }: Props): React.ReactElement {
  return <MaterialDesignIcons name={GLYPHS[name]} size={size} color={color} testID={`icon-${name}`} />;
}
