// A drawing canvas laid over other content: freehand strokes in a colour and a
// width, with undo and clear. Nothing of the drawing is kept when it goes.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SketchHandle = { undo(): void; clear(): void };

export type SketchCanvasProps = {
  strokeColor: string;
  strokeWidth: number;
  // Called with the number of strokes after each change.
  onStrokesChange?: (count: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type SketchCanvasComponent = React.ForwardRefExoticComponent<
  SketchCanvasProps & React.RefAttributes<SketchHandle>
>;
