// The route stack: 72 routes in the order the app declares them. The stack
// opens at its first route, Splash. No route shows a stack header: screens
// draw their own. Each feature declares its routes; their screens load lazily.
import React from 'react';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { ROUTE_NAMES, type RouteName } from './routeNames';
import { popToExistingOnNavigate } from './navigateRouter';

import { authRoutes } from '@screens/auth/routes';
import { campaignsRoutes } from '@screens/campaigns/routes';
import { customersRoutes } from '@screens/customers/routes';
import { dashboardRoutes } from '@screens/dashboard/routes';
import { dcrRoutes } from '@screens/dcr/routes';
import { diagnosticsRoutes } from '@screens/diagnostics/routes';
import { edetailingRoutes } from '@screens/edetailing/routes';
import { expenseRoutes } from '@screens/expense/routes';
import { inventoryRoutes } from '@screens/inventory/routes';
import { leaveRoutes } from '@screens/leave/routes';
import { mtpRoutes } from '@screens/mtp/routes';
import { onboardingRoutes } from '@screens/onboarding/routes';
import { plannerRoutes } from '@screens/planner/routes';
import { qrcRoutes } from '@screens/qrc/routes';
import { reportsRoutes } from '@screens/reports/routes';
import { surveyRoutes } from '@screens/survey/routes';
import { lazyRoute } from './lazyRoute';
import type { RouteLoader, RouteLoaders } from './routeTypes';

type RouteEntry = { name: RouteName; component: React.ComponentType<object> };

const loaders: RouteLoaders = {
  ...authRoutes,
  ...dashboardRoutes,
  ...plannerRoutes,
  ...customersRoutes,
  ...dcrRoutes,
  ...edetailingRoutes,
  ...mtpRoutes,
  ...campaignsRoutes,
  ...inventoryRoutes,
  ...expenseRoutes,
  ...leaveRoutes,
  ...onboardingRoutes,
  ...surveyRoutes,
  ...qrcRoutes,
  ...reportsRoutes,
  ...diagnosticsRoutes,
};

// In the order of ROUTE_NAMES; a name no feature declares fails at start, not on first use.
export const ROUTES: RouteEntry[] = ROUTE_NAMES.map((name) => {
  // Each entry of the map is checked against its own route's props where the feature
  // declares it; through this loop over all names TypeScript sees only the union.
  const load = loaders[name] as RouteLoader<typeof name> | undefined;
  if (!load) throw new Error(`No screen declared for route ${name}`);
  return { name, component: lazyRoute(name, load) as React.ComponentType<object> };
});

// The player and the playlist editor appear and leave without a transition.
const withoutTransition = new Set<string>(['EdetailingTask', 'CustomPlayList']);
const noTransition: StackNavigationOptions = { animation: 'none' };

// A list inside the stack renders every row unless the card can shrink to
// the window: the card style must be flex 1.
const screenOptions: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

const Stack = createStackNavigator();

export default function MainNavigationStack(): React.ReactElement {
  return (
    <Stack.Navigator screenOptions={screenOptions} UNSTABLE_router={popToExistingOnNavigate}>
      {ROUTES.map(({ name, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={withoutTransition.has(name) ? noTransition : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
