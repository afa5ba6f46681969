// The routes of this feature, each loaded when its screen first opens.
import type { RouteLoaders } from '@app/navigation/routeTypes';

export const edetailingRoutes = {
  Material: () => import('./Material'),
  E_DetailingModal: () => import('./E_DetailingModal'),
  eDetailingUpdate: () => import('./EDUpdate'),
  EdetailingTask: () => import('./EdetailingTask'),
  CustomPlayListFlatList: () => import('./CustomPlayListFlatList'),
  Webviews: () => import('./Webviews'),
  CustomPlayList: () => import('./CustomPlayList'),
} satisfies RouteLoaders;
