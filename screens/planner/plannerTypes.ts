// What the planner's parts are handed by the screen.
import type { AppNavigation, ScreenRoute } from '@app/navigation/routeTypes';

export type PlannerNavigation = Pick<AppNavigation, 'navigate' | 'push'>;

export type PlannerProps = {
  navigation: PlannerNavigation;
  route?: Pick<ScreenRoute<'BeatRouteNew'>, 'params'>;
};
