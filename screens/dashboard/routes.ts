// The routes of this feature, each loaded when its screen first opens, and its tile grid in
// the form the customer 360 view shows, loaded the same way.
import type { RouteLoaders } from '@app/navigation/routeTypes';
import { provideActionGrid } from '@screens/customers/store/actionGrid';

export const dashboardRoutes = {
  Dashboard: () => import('./Dashboard'),
  EndDay: () => import('./EndDay'),
} satisfies RouteLoaders;

provideActionGrid(() => import('./components/DashboardButtonGrid'));
