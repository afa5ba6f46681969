// What the shared controls read of the application store.
import { useSelector } from 'react-redux';
import type { RootState } from '@app/store';
import { MyThemeClass, type ThemeColors } from '@theme';

// A store may hold only some slices, and those only in part (the controls' tests
// build such stores), so every read has its default.
export type SharedState = { [K in keyof RootState]?: Partial<RootState[K]> };

const s = (state: unknown) => state as SharedState;

export const selectMode = (state: unknown) => s(state).mode?.mode ?? 'light';
export const selectNetwork = (state: unknown) => s(state).network?.network ?? false;
export const selectIsLandscape = (state: unknown) => s(state).isLandscape?.isLandscape ?? false;
export const selectIsMobile = (state: unknown) => s(state).isLandscape?.isMobile ?? false;
export const selectHeaderDate = (state: unknown) => s(state).header?.headerDate ?? '';
export const selectTaggedCount = (classificationId: string | number) => (state: unknown) =>
  Number(s(state).brandCampaign?.taggedCustomersCount?.[String(classificationId)] ?? 0);
export const selectSyncPending = (state: unknown) => s(state).OfflineOnline?.sync_pending ?? false;

// Theme colours for the current mode, built afresh on each draw.
export function useThemeColors(): ThemeColors {
  const mode = useSelector(selectMode);
  return new MyThemeClass(mode).getThemeColor();
}
