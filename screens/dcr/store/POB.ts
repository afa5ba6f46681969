// Order booking: the outlets of the order, its cart and its category cart.
import { createAction, createReducer } from '@reduxjs/toolkit';

export type POBState = {
  categories: Record<string, unknown>;
  primaryOutlet: Record<string, unknown>;
  secondaryOutlet: Record<string, unknown>;
  OutletCart: Record<string, unknown>;
};

const initialState: POBState = { categories: {}, primaryOutlet: {}, secondaryOutlet: {}, OutletCart: {} };

export const setPrimaryOutlet = createAction<Record<string, unknown>>('SET_PRIMARY_OUTLET');
export const setSecondaryOutlet = createAction<Record<string, unknown>>('SET_SECONDARY_OUTLET');
export const removeAllOutletCart = createAction('REMOVE_ALL_OUTLET_CART');
export const removeAllOutletCartCategory = createAction('REMOVE_ALL_OUTLET_CART_CATEGORY');

export default createReducer(initialState, (builder) => {
  builder
    .addCase(setPrimaryOutlet, (state, action) => {
      state.primaryOutlet = action.payload;
    })
    .addCase(setSecondaryOutlet, (state, action) => {
      state.secondaryOutlet = action.payload;
    })
    .addCase(removeAllOutletCart, (state) => {
      state.OutletCart = {};
    })
    .addCase(removeAllOutletCartCategory, (state) => {
      state.categories = {};
    });
});
