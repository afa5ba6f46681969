// Order booking: the outlets of the order, its cart and its category cart.
import { createReducer } from '@reduxjs/toolkit';

export type POBState = {
  categories: Record<string, unknown>;
  primaryOutlet: Record<string, unknown>;
  secondaryOutlet: Record<string, unknown>;
  OutletCart: Record<string, unknown>;
};

const initialState: POBState = { categories: {}, primaryOutlet: {}, secondaryOutlet: {}, OutletCart: {} };

export default createReducer(initialState, () => {});
