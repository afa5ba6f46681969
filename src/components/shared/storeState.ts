// What the shared controls read of the application store, typed narrowly so
// that the controls do not depend on the whole store's shape.
import { useSelector } from 'react-redux';
import { MyThemeClass, type ThemeColors } from '@theme';

export type SharedState = {
  mode?: { mode?: string };
  network?: { network?: boolean };
  isLandscape?: { isLandscape?: boolean; isMobile?: boolean };
  header?: {
    headerDate?: string;
    attendanceStatus?: string;
    currentVersion?: string;
    logoUrl?: string;
    logoUrlNew?: string;
    needMigration?: boolean;
  };
  OfflineOnline?: { sync_pending?: boolean };
  user?: { userData?: Record<string, unknown> };
  constant?: { BUILD_VERSION?: string };
  teamUnderData?: { teamList?: unknown[] | null };
  onboarding?: { canOnboard?: { status?: boolean; OnBoardingStatus?: number | string } };
};

const s = (state: unknown) => state as SharedState;

export const selectMode = (state: unknown) => s(state).mode?.mode ?? 'light';
export const selectNetwork = (state: unknown) => s(state).network?.network ?? false;
export const selectIsLandscape = (state: unknown) => s(state).isLandscape?.isLandscape ?? false;
export const selectIsMobile = (state: unknown) => s(state).isLandscape?.isMobile ?? false;
export const selectHeaderDate = (state: unknown) => s(state).header?.headerDate ?? '';
export const selectSyncPending = (state: unknown) => s(state).OfflineOnline?.sync_pending ?? false;

// Theme colours for the current mode, built afresh on each draw.
export function useThemeColors(): ThemeColors {
  const mode = useSelector(selectMode);
  return new MyThemeClass(mode).getThemeColor();
}
