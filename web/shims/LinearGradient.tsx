// Web stand-in for react-native-linear-gradient: a View painted with a CSS gradient.
import React from 'react';
import { View, type ViewProps } from 'react-native';

type Point = { x: number; y: number };

export type LinearGradientProps = ViewProps & {
  colors: (string | number)[];
  start?: Point;
  end?: Point;
  locations?: number[];
};

/**
 * CSS measures angles clockwise from straight up while y grows downwards here, hence the negated
 * y. The default points (0.5, 0) to (0.5, 1) give atan2(0, -1), which is 180 degrees, top to
 * bottom. Only the direction counts, not the distance.
 */
function angleOf(start: Point, end: Point): number {
  const rad = Math.atan2(end.x - start.x, -(end.y - start.y));
  return (rad * 180) / Math.PI;
}

export default function LinearGradient({
  colors,
  start = { x: 0.5, y: 0 },
  end = { x: 0.5, y: 1 },
  locations,
  style,
  ...rest
}: LinearGradientProps) {
  // Locations are fractions, so 0.25 becomes `25%`; a colour without one is left for CSS to space.
  const stops = colors
    .map((c, i) => (locations && locations[i] !== undefined ? `${String(c)} ${locations[i] * 100}%` : String(c)))
    .join(', ');
  const gradient = { backgroundImage: `linear-gradient(${angleOf(start, end)}deg, ${stops})` };
  return <View {...rest} style={[style, gradient as object]} />;
}

export { LinearGradient };
