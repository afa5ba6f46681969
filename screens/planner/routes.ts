// The routes of this feature, each loaded when its screen first opens.
import type { RouteLoaders } from '@app/navigation/routeTypes';

export const plannerRoutes = {
  BeatRouteNew: () => import('./BeatRouteNew'),
} satisfies RouteLoaders;
