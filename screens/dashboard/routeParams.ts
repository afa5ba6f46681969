// What each route of this feature is opened with; `undefined` where it takes nothing.
export type DashboardRouteParams = {
  Dashboard: undefined;
  EndDay: undefined;
};
