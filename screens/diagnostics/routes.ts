// The routes of this feature, each loaded when its screen first opens.
import type { RouteLoaders } from '@app/navigation/routeTypes';

export const diagnosticsRoutes = {
  InternalServerError: () => import('./InternalServerError'),
  UpdationSync: () => import('./UpdationSync'),
  FileLoggerScreen: () => import('./FileLoggerScreenNew'),
  DatabaseDashboard: () => import('./DatabaseDashboard'),
  DBTreeView: () => import('./DBTreeView'),
  SchemaSelection: () => import('./SchemaSelection'),
  RecordsByStatus: () => import('./RecordsByStatus'),
  LoggerScreen: () => import('./LoggerScreen'),
} satisfies RouteLoaders;
