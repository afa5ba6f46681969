// The routes of this feature, each loaded when its screen first opens, and the modals that
// the tiles of other features open, loaded the same way.
import type { RouteLoaders } from '@app/navigation/routeTypes';
import { provideTileModal } from '@screens/dashboard/store/tileModals';

export const edetailingRoutes = {
  Material: () => import('./Material'),
  E_DetailingModal: () => import('./E_DetailingModal'),
  eDetailingUpdate: () => import('./EDUpdate'),
  EdetailingTask: () => import('./EdetailingTask'),
  CustomPlayListFlatList: () => import('./CustomPlayListFlatList'),
  Webviews: () => import('./Webviews'),
  CustomPlayList: () => import('./CustomPlayList'),
} satisfies RouteLoaders;

provideTileModal('TagsModal', () => import('./TagsModal'));
provideTileModal('E_DetailingModal', () => import('./E_DetailingModal').then((m) => ({ default: m.E_DetailingModal })));
