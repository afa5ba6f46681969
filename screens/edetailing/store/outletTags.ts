// Customer tags known on the device, and the tags picked before presentations
// are rehearsed from the dashboard. Both maps are keyed by OutletTagId as text,
// so they enumerate in ascending id order whatever the order of picking.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { deleteEntry, putEntry, type KeyedMap, type Pair } from '@app/store/keyedMap';

export type OutletTagRow = { OutletTagId: number; TagName: string; [column: string]: unknown };

export type OutletTagsState = {
  tags: KeyedMap<OutletTagRow>;
  selectedTags: KeyedMap<string>;
};

const initialState: OutletTagsState = { tags: {}, selectedTags: {} };

export const setAllOutletTag = createAction<KeyedMap<OutletTagRow>>('SET_ALL_OUTLET_TAG');
// The type keeps its old spelling: senders and logs know it so.
export const seletTags = createAction<Pair<string>>('SELET_TAGS');
export const removeOutlet = createAction<number | string>('REMOVE_OUTLET');
export const removeAllTags = createAction('REMOVE_ALL_TAGS');

// The values of an id-keyed map in ascending id order. Integer-like keys already
// enumerate so; the sort keeps that true for any key a map may hold.
export function inIdOrder<V>(map: KeyedMap<V>): V[] {
  return Object.keys(map)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => map[key]);
}

export default createReducer(initialState, (builder) => {
  builder
    .addCase(setAllOutletTag, (state, action) => {
      const tags: KeyedMap<OutletTagRow> = {};
      for (const [key, row] of Object.entries(action.payload ?? {})) tags[String(key)] = row;
      state.tags = tags;
    })
    .addCase(seletTags, (state, action) => {
      putEntry(state.selectedTags, action.payload);
    })
    .addCase(removeOutlet, (state, action) => {
      deleteEntry(state.selectedTags, action.payload);
    })
    .addCase(removeAllTags, (state) => {
      state.selectedTags = {};
    });
});
