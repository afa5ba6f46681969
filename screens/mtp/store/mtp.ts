// Customers picked in the tour-plan day planner, keyed by customer id.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { deleteEntry, putEntry, type KeyedMap, type Pair } from '@app/store/keyedMap';

export type MtpState = { customerData: KeyedMap };

const initialState: MtpState = { customerData: {} };

/**
 * The payload is an [id, customer] pair, so the id travels beside the record.
 */
export const addCustomer = createAction<Pair>('ADD_CUSTOMER');
export const removeCustomer = createAction<string | number>('REMOVE_CUSTOMER');
export const removeAllCustomer = createAction('REMOVE_ALL_CUSTOMER');

export default createReducer(initialState, (builder) => {
  builder
    .addCase(addCustomer, (state, action) => {
      // Redux Toolkit passes an Immer draft, so the map may be changed in place; the braces keep
      // the helper's result from being returned as a new state.
      putEntry(state.customerData, action.payload);
    })
    .addCase(removeCustomer, (state, action) => {
      deleteEntry(state.customerData, action.payload);
    })
    .addCase(removeAllCustomer, (state) => {
      state.customerData = {};
    });
});
