// Selected input balances, keyed by the balance row's code.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { deleteEntry, putEntry, type KeyedMap, type Pair } from '@app/store/keyedMap';

export type InputInventoryState = { selectedBalance: KeyedMap };

const initialState: InputInventoryState = { selectedBalance: {} };

export default createReducer(initialState, (builder) => {
  builder
    .addCase(createAction<Pair>('SET_SELECTED_DATA'), (state, action) => {
      putEntry(state.selectedBalance, action.payload);
    })
    .addCase(createAction<string | number>('REMOVE_SELECTED_DATA'), (state, action) => {
      deleteEntry(state.selectedBalance, action.payload);
    })
    .addCase('REMOVE_ALL_SELECTED_DATA', (state) => {
      state.selectedBalance = {};
    });
});
