// The survey tables scroll sideways: 700 wide on a phone held upright, else most of the room the
// screen has beside the side menu. The room is measured, since a permanent side menu takes part
// of the window.
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useAppSelector } from '@app/store';

export const PHONE_TABLE_WIDTH = 700;

export function useTableWidth(): { width: number; scrolls: boolean; onLayout: (e: LayoutChangeEvent) => void } {
  const [room, setRoom] = useState(0);
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  const onLayout = useCallback((e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.width), []);
  if (room === 0) return { width: 0, scrolls: false, onLayout };
  const width = isMobile ? (isLandscape ? room * 0.94 : PHONE_TABLE_WIDTH) : room * 0.95;
  return { width, scrolls: width > room, onLayout };
}
