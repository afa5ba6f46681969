// The survey tables scroll sideways: 700 wide on a phone held upright, else most of the window.
import { useWindowDimensions } from 'react-native';
import { useAppSelector } from '@app/store';

export function useTableWidth(): number {
  const { width } = useWindowDimensions();
  const isMobile = useAppSelector((s) => s.isLandscape.isMobile);
  const isLandscape = useAppSelector((s) => s.isLandscape.isLandscape);
  if (isMobile) return isLandscape ? width * 0.94 : 700;
  return width * 0.95;
}
