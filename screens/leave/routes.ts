// The routes of this feature, each loaded when its screen first opens.
import type { RouteLoaders } from '@app/navigation/routeTypes';

export const leaveRoutes = {
  LeaveDashboard: () => import('./LeaveDashboard'),
  UserProfile: () => import('./UserProfile'),
  Team: () => import('./MyTeam'),
  LeaveManagerDashboard: () => import('./LeaveManagerDashboard'),
  Team360: () => import('./Team360'),
  AttendenceSummary: () => import('./AttendenceSummary'),
} satisfies RouteLoaders;
