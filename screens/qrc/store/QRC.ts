// Customer type of the ticket form.
import { createAction, createReducer } from '@reduxjs/toolkit';

export type QRCState = { outletType: string | number };

const initialState: QRCState = { outletType: '' };

export const setOutletTypeId = createAction<string | number>('SET_OUTLET_TYPE_ID');

export default createReducer(initialState, (builder) => {
  // The reducer works on an Immer draft, so this assignment yields a new state object and leaves
  // the old one unchanged.
  builder.addCase(setOutletTypeId, (state, action) => {
    state.outletType = action.payload;
  });
});
