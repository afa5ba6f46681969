// The routes of this feature, each loaded when its screen first opens, and the modals that
// the tiles of other features open, loaded the same way.
import type { RouteLoaders } from '@app/navigation/routeTypes';
import { provideTileModal } from '@screens/dashboard/store/tileModals';

export const plannerRoutes = {
  BeatRouteNew: () => import('./BeatRouteNew'),
} satisfies RouteLoaders;

provideTileModal('NewSkipModal', () => import('./NewSkipModal').then((m) => ({ default: m.TileSkipModal })));
provideTileModal('NewRescheduleModal', () =>
  import('./NewRescheduleModal').then((m) => ({ default: m.TileRescheduleModal })),
);
