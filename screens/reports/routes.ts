// The routes of this feature, each loaded when its screen first opens, and the cards a team
// member's 360 view shows, loaded the same way.
import type { RouteLoaders } from '@app/navigation/routeTypes';
import { provideMemberReportCards } from '@screens/leave/store/memberReportCards';

export const reportsRoutes = {
  Webview: () => import('./Webview'),
  Reports: () => import('./Reports'),
} satisfies RouteLoaders;

provideMemberReportCards({
  AttendenceReport: () => import('./components/AttendenceReport'),
  BasicActivityReport: () => import('./components/BasicActivityReport'),
  RcpaValuePerscriberCard: () => import('./components/RcpaValuePerscriberCard'),
  InputConsistencyReport: () => import('./components/InputConsistencyReport'),
});
