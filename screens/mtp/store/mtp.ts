// Customers picked in the tour-plan day planner, keyed by customer id.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { deleteEntry, putEntry, type KeyedMap, type Pair } from '@app/store/keyedMap';

export type MtpState = { customerData: KeyedMap };

const initialState: MtpState = { customerData: {} };

export default createReducer(initialState, (builder) => {
  builder
    .addCase(createAction<Pair>('ADD_CUSTOMER'), (state, action) => {
      putEntry(state.customerData, action.payload);
    })
    .addCase(createAction<string | number>('REMOVE_CUSTOMER'), (state, action) => {
      deleteEntry(state.customerData, action.payload);
    })
    .addCase('REMOVE_ALL_CUSTOMER', (state) => {
      state.customerData = {};
    });
});
