// The routes of this feature, each loaded when its screen first opens.
import type { RouteLoaders } from '@app/navigation/routeTypes';

export const customersRoutes = {
  SearchHeader: () => import('./SearchHeader'),
  DoctorView: () => import('./DoctorView'),
  AddNotes: () => import('./NoteComp'),
  Customer: () => import('./Customer'),
} satisfies RouteLoaders;
