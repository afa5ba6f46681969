// The routes of this feature, each loaded when its screen first opens.
import type { RouteLoaders } from '@app/navigation/routeTypes';

export const reportsRoutes = {
  Webview: () => import('./Webview'),
  Reports: () => import('./Reports'),
} satisfies RouteLoaders;
