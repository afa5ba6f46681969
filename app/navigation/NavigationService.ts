// Navigation usable from code that is not a screen (request functions,
// logout, the side menu). Every call does nothing until the container is
// ready, and nothing for a route the stack does not declare.
import { CommonActions, createNavigationContainerRef, DrawerActions } from '@react-navigation/native';
import { isRouteName, type RouteName } from './routeNames';
import type { NavigateArgs, RouteParams } from './routeTypes';

export const navigationRef = createNavigationContainerRef<RouteParams>();

function ready(name?: string): boolean {
  if (name !== undefined && !isRouteName(name)) return false;
  return navigationRef.isReady();
}

// Returns to the topmost entry of that name with the new parameters, or
// pushes a new entry when there is none. The parameters are typed from the route's
// entry in RouteParams; a name that reaches here unchecked (a tile's target from the
// server) is still checked at run time.
export function navigate<R extends RouteName>(...[name, params]: NavigateArgs<R>): void {
  if (ready(name)) navigationRef.dispatch(CommonActions.navigate(name, params ?? {}, { pop: true }));
}

// Leaves exactly one entry on the stack, which is shown.
export function navigateToClearStack<R extends RouteName>(...[name, params]: NavigateArgs<R>): void {
  if (ready(name)) navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params ?? {} }] }));
}

// Leaves exactly one entry, without parameters.
export async function onServerError(name: RouteName): Promise<void> {
  if (ready(name)) navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

export function goBack(): void {
  if (ready() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function closeDrawer(): void {
  if (ready()) navigationRef.dispatch(DrawerActions.closeDrawer());
}
