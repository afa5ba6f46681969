// The routes' parameters, one map for the whole stack, assembled from each feature's
// routeParams.ts; navigation calls and screens take their types from it, so a wrong or
// missing parameter is a type error. A feature declares its routes as loaders, so its
// code is fetched when one of its screens first opens and the app's first load stays small.
import type React from 'react';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RouteName } from './routeNames';
import type { AuthRouteParams } from '@screens/auth/routeParams';
import type { CampaignsRouteParams } from '@screens/campaigns/routeParams';
import type { CustomersRouteParams } from '@screens/customers/routeParams';
import type { DashboardRouteParams } from '@screens/dashboard/routeParams';
import type { DcrRouteParams } from '@screens/dcr/routeParams';
import type { DiagnosticsRouteParams } from '@screens/diagnostics/routeParams';
import type { EdetailingRouteParams } from '@screens/edetailing/routeParams';
import type { ExpenseRouteParams } from '@screens/expense/routeParams';
import type { InventoryRouteParams } from '@screens/inventory/routeParams';
import type { LeaveRouteParams } from '@screens/leave/routeParams';
import type { MtpRouteParams } from '@screens/mtp/routeParams';
import type { OnboardingRouteParams } from '@screens/onboarding/routeParams';
import type { PlannerRouteParams } from '@screens/planner/routeParams';
import type { QrcRouteParams } from '@screens/qrc/routeParams';
import type { ReportsRouteParams } from '@screens/reports/routeParams';
import type { SurveyRouteParams } from '@screens/survey/routeParams';

export type RouteParams = AuthRouteParams &
  DashboardRouteParams &
  PlannerRouteParams &
  CustomersRouteParams &
  DcrRouteParams &
  EdetailingRouteParams &
  QrcRouteParams &
  MtpRouteParams &
  InventoryRouteParams &
  SurveyRouteParams &
  ExpenseRouteParams &
  CampaignsRouteParams &
  OnboardingRouteParams &
  LeaveRouteParams &
  ReportsRouteParams &
  DiagnosticsRouteParams;

// Every declared route has an entry, and every entry is a declared route.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const everyRouteHasParams: Same<keyof RouteParams, RouteName> = true;
void everyRouteHasParams;

// The arguments of a navigation call: the parameters may be left out only where the
// route takes none or only optional ones.
export type NavigateArgs<R extends RouteName> = undefined extends RouteParams[R]
  ? [name: R, params?: RouteParams[R]]
  : [name: R, params: RouteParams[R]];

// A route and its parameters as one value, for code that decides where to go.
export type RouteTarget = { [R in RouteName]: { route: R; params?: RouteParams[R] } }[RouteName];

export type AppNavigation = StackNavigationProp<RouteParams>;
export type ScreenRoute<R extends RouteName> = RouteProp<RouteParams, R>;
export type ScreenProps<R extends RouteName> = { navigation: AppNavigation; route: ScreenRoute<R> };

// A screen's component takes the props its route is opened with.
export type ScreenModule<R extends RouteName> = { default: React.ComponentType<ScreenProps<R>> };

// A loader, or for the start screen, which decides the first route at every start,
// the screen itself.
export type RouteLoader<R extends RouteName> =
  (() => Promise<ScreenModule<R>>) | { screen: ScreenModule<R>['default'] };

export type RouteLoaders = { [R in RouteName]?: RouteLoader<R> };

// A navigation call passed around as a value (to pure action modules, to a card).
export type Navigate = <R extends RouteName>(...args: NavigateArgs<R>) => void;

// The navigator's own navigate and push as such values. They take the same arguments;
// TypeScript cannot line the generic tuple up with their overloads.
export function navigateOf(navigation: Pick<AppNavigation, 'navigate'>): Navigate {
  return (...args) => (navigation.navigate as (...a: unknown[]) => void).apply(navigation, args);
}

export function pushOf(navigation: Pick<AppNavigation, 'push'>): Navigate {
  return (...args) => (navigation.push as (...a: unknown[]) => void).apply(navigation, args);
}
