// A list whose items are put into a new order by dragging: a long press lifts an
// item, the drag moves it, and dropping it gives the list in its new order.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type DraggableRenderInfo<T> = { item: T; index: number; isActive: boolean };

export type DraggableListProps<T> = {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: DraggableRenderInfo<T>) => React.ReactElement;
  // The list in its new order, after a drop that moved an item.
  onDragEnd: (result: { data: T[]; from: number; to: number }) => void;
  horizontal?: boolean;
  // How far (in points) the finger must move after the long press before the item moves.
  activationDistance?: number;
  // How long (ms) a press must last to lift an item.
  longPressDelay?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  // A handle on the scrolling list, for scrolling to an item.
  scrollRef?: React.Ref<{ scrollTo(options: { x?: number; y?: number; animated?: boolean }): void }>;
};

// Where an item dropped at `to` lands: the list with the item taken out and put back there.
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [item] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(next.length, to)), 0, item);
  return next;
}
