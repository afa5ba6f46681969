// Picks one value of a size table by device kind and orientation:
// `mobile` on a phone, `tab` on a tablet, each [landscape, portrait].
import { useSelector } from 'react-redux';
import { selectIsLandscape, selectIsMobile } from '../storeState';

export type SizeTable<T> = { mobile: readonly [T, T]; tab: readonly [T, T] };

const DEFAULT_TABLE: SizeTable<string> = { mobile: ['100%', '100%'], tab: ['100%', '100%'] };

export const SIZE_TABLE_ERROR =
  "Please Pass required Data Format like => {mobile: ['landscapeSize', 'potraitSize'], tab: ['landscapeSize', 'potraitSize']} ";

export function pickResponsive<T>(table: Partial<SizeTable<T>>, isMobile: boolean, isLandscape: boolean): [T] {
  if (!table || !table.mobile || !table.tab) throw new Error(SIZE_TABLE_ERROR);
  const pair = isMobile ? table.mobile : table.tab;
  return [isLandscape ? pair[0] : pair[1]];
}

export function useResponsiveDimensions<T = string>(table?: Partial<SizeTable<T>>): [T] {
  const isMobile = useSelector(selectIsMobile);
  const isLandscape = useSelector(selectIsLandscape);
  return pickResponsive((table ?? DEFAULT_TABLE) as Partial<SizeTable<T>>, isMobile, isLandscape);
}

export default useResponsiveDimensions;
