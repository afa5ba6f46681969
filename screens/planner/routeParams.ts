// What each route of this feature is opened with; `undefined` where it takes nothing.
export type PlannerRouteParams = {
  BeatRouteNew: { navigateFrom?: string } | undefined;
};
