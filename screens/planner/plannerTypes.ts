// What the planner's parts are handed by the screen.
import type { RouteName } from '@app/navigation/routeNames';

export type PlannerNavigation = {
  navigate(name: RouteName, params?: object): void;
  push(name: RouteName, params?: object): void;
};

export type PlannerProps = {
  navigation: PlannerNavigation;
  route?: { params?: { navigateFrom?: string } };
};
