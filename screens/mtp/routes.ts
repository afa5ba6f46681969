// The routes of this feature, each loaded when its screen first opens.
import type { RouteLoaders } from '@app/navigation/routeTypes';

export const mtpRoutes = {
  Mtp: () => import('./Mtp'),
  MtpCalendarbig: () => import('./MtpCalendarbig'),
  MtpDayPlanner: () => import('./MtpDayPlanner'),
} satisfies RouteLoaders;
