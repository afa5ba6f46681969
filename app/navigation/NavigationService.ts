// Navigation usable from code that is not a screen (request functions,
// logout, the side menu). Every call does nothing until the container is
// ready, and nothing for a route the stack does not declare.
import { CommonActions, createNavigationContainerRef, DrawerActions } from '@react-navigation/native';
import { isRouteName } from './routeNames';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

function ready(name?: string): boolean {
  if (name !== undefined && !isRouteName(name)) return false;
  return navigationRef.isReady();
}

// Returns to the topmost entry of that name with the new parameters, or
// pushes a new entry when there is none.
export function navigate(name: string, params: object = {}): void {
  if (ready(name)) navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

// Leaves exactly one entry on the stack, which is shown.
export function navigateToClearStack(name: string, params: object = {}): void {
  if (ready(name)) navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

// Leaves exactly one entry, without parameters.
export async function onServerError(name: string): Promise<void> {
  if (ready(name)) navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

export function goBack(): void {
  if (ready() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function closeDrawer(): void {
  if (ready()) navigationRef.dispatch(DrawerActions.closeDrawer());
}
