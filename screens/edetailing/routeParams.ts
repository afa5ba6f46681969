// What each route of this feature is opened with; `undefined` where it takes nothing. The
// parameters' shapes are written here, importing nothing, so that the navigation types never
// lead back into the feature's hooks.

// The documents browser: the top of the library, or one folder under its path's title.
export type MaterialParams = { navigateFrom?: string; FolderId?: number; subHeaderTitle?: string };

// The player: a rehearsal or a detailing of `data` (the customer's row, or the tags' names
// from the dashboard).
export type PlayerParams = {
  rehearse?: boolean;
  data?: unknown;
  navigateFrom?: 'doctor' | 'dashboard' | 'customPlayList' | string;
};

// The customer whose custom playlist is edited.
export type EditorCustomer = {
  OutletOrgId: number;
  OrgUnitId?: number | null;
  OutletSalutation?: string | null;
  OutletContactName?: string | null;
  [column: string]: unknown;
};

export type EdetailingRouteParams = {
  Material: MaterialParams | undefined;
  E_DetailingModal: { data?: unknown } | undefined;
  eDetailingUpdate: undefined;
  EdetailingTask: PlayerParams | undefined;
  CustomPlayListFlatList: undefined;
  Webviews: undefined;
  CustomPlayList: { data?: EditorCustomer | null; playListTypeId?: number | null } | undefined;
};
