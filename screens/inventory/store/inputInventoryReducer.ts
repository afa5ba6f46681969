// Selected input balances, keyed by the balance row's code.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { deleteEntry, putEntry, type KeyedMap, type Pair } from '@app/store/keyedMap';

export type InputInventoryState = { selectedBalance: KeyedMap };

const initialState: InputInventoryState = { selectedBalance: {} };

/**
 * The payload is a pair of the row's code and its entry, such as ["U-1", entry].
 */
export const setSelectedData = createAction<Pair>('SET_SELECTED_DATA');
export const removeSelectedData = createAction<string | number>('REMOVE_SELECTED_DATA');
export const removeAllSelectedData = createAction('REMOVE_ALL_SELECTED_DATA');

export default createReducer(initialState, (builder) => {
  builder
    .addCase(setSelectedData, (state, action) => {
      // The state is an Immer draft here, so the map is changed in place and nothing is returned.
      putEntry(state.selectedBalance, action.payload);
    })
    .addCase(removeSelectedData, (state, action) => {
      deleteEntry(state.selectedBalance, action.payload);
    })
    .addCase(removeAllSelectedData, (state) => {
      // A new map drops all entries at once, whatever rows they came from.
      state.selectedBalance = {};
    });
});
