// A feature declares its routes as loaders, so its code is fetched when one of its
// screens first opens and the app's first load stays small.
import type React from 'react';
import type { RouteName } from './routeNames';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenModule = { default: React.ComponentType<any> };

// A loader, or for the start screen, which decides the first route at every start,
// the screen itself.
export type RouteLoader = (() => Promise<ScreenModule>) | { screen: ScreenModule['default'] };

export type RouteLoaders = Partial<Record<RouteName, RouteLoader>>;
