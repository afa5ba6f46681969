// What each route of this feature is opened with; `undefined` where it takes nothing.
import type { EditorCustomer } from './customPlayList/state';
import type { PlayerParams } from './player/usePlayer';
import type { MaterialParams } from './useMaterial';

export type EdetailingRouteParams = {
  Material: MaterialParams | undefined;
  E_DetailingModal: { data?: unknown } | undefined;
  eDetailingUpdate: undefined;
  EdetailingTask: PlayerParams | undefined;
  CustomPlayListFlatList: undefined;
  Webviews: undefined;
  CustomPlayList: { data?: EditorCustomer | null; playListTypeId?: number | null } | undefined;
};
