// Customer-type permission map: customer-type id (as text) -> module names.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { putEntry, type KeyedMap, type Pair } from './keyedMap';

export type PermissionMap = KeyedMap<string[]>;

export type RolesState = {
  temporaryPermissions: PermissionMap;
  permission: PermissionMap;
};

const initialState: RolesState = { temporaryPermissions: {}, permission: {} };

export const setOutletTypeTemporaryPermissions = createAction<Pair<string[]>>('SET_OUTLET_TYPE_TEMPORARY_PERMISSIONS');
export const setOutletTypePermissions = createAction<PermissionMap>('SET_OUTLET_TYPE_PERMISSIONS');
// Both maps, at logout and before a build, so that no user sees another one's switches.
export const removeAllOutletTypePermissions = createAction('REMOVE_ALL_OUTLET_TYPE_PERMISSIONS');

export default createReducer(initialState, (builder) => {
  builder
    .addCase(setOutletTypeTemporaryPermissions, (state, action) => {
      putEntry(state.temporaryPermissions, action.payload);
    })
    .addCase(setOutletTypePermissions, (state, action) => {
      state.permission = action.payload;
    })
    .addCase(removeAllOutletTypePermissions, (state) => {
      state.temporaryPermissions = {};
      state.permission = {};
    });
});
