// Order booking: the two outlets of the order (the fulfilling pharmacy in
// `primaryOutlet`, the customer of the open 360 view in `secondaryOutlet`),
// the chosen categories and the cart. The outlets are also the customer
// context of the call report's inputs step and of RCPA entry.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { deleteEntry, putEntry, type KeyedMap, type Pair } from '@app/store/keyedMap';

export type CategoryChoice = { categoryId: number; categoryName: string | null };

// A product of the order with its quantity and prices (texts as the price
// book holds them) and the line's totals.
export type CartLine = {
  Products_Id: number;
  CategoryId: number | null;
  ProductName: string | null;
  ProductSku: string | null;
  quantity: number;
  sellingPrice: string;
  maxRetailPrice: string;
  TotalPtr: string;
  subTotal: number;
  ptrMargin: number;
  [field: string]: unknown;
};

export type POBState = {
  categories: KeyedMap<CategoryChoice>;
  primaryOutlet: Record<string, unknown>;
  secondaryOutlet: Record<string, unknown>;
  OutletCart: KeyedMap<CartLine>;
};

const initialState: POBState = { categories: {}, primaryOutlet: {}, secondaryOutlet: {}, OutletCart: {} };

export const setPrimaryOutlet = createAction<Record<string, unknown>>('SET_PRIMARY_OUTLET');
export const setSecondaryOutlet = createAction<Record<string, unknown>>('SET_SECONDARY_OUTLET');
export const addOutletCart = createAction<Pair<CartLine>>('ADD_OUTLET_CART');
export const removeOutletCart = createAction<string | number>('REMOVE_OUTLET_CART');
export const removeAllOutletCart = createAction('REMOVE_ALL_OUTLET_CART');
export const addOutletCartCategory = createAction<Pair<CategoryChoice>>('ADD_OUTLET_CART_CATEGORY');
export const removeOutletCartCategory = createAction<string | number>('REMOVE_OUTLET_CART_CATEGORY');
export const removeAllOutletCartCategory = createAction('REMOVE_ALL_OUTLET_CART_CATEGORY');

// Category keys are the ids read as integers.
function categoryKey(key: string | number | undefined): number | undefined {
  const id = Number.parseInt(String(key), 10);
  return Number.isNaN(id) ? undefined : id;
}

export default createReducer(initialState, (builder) => {
  builder
    .addCase(setPrimaryOutlet, (state, action) => {
      state.primaryOutlet = action.payload ?? {};
    })
    .addCase(setSecondaryOutlet, (state, action) => {
      state.secondaryOutlet = action.payload ?? {};
    })
    .addCase(addOutletCart, (state, action) => {
      putEntry(state.OutletCart, action.payload);
    })
    .addCase(removeOutletCart, (state, action) => {
      deleteEntry(state.OutletCart, action.payload);
    })
    .addCase(removeAllOutletCart, (state) => {
      state.OutletCart = {};
    })
    .addCase(addOutletCartCategory, (state, action) => {
      if (!Array.isArray(action.payload)) return;
      const key = categoryKey(action.payload[0]);
      if (key !== undefined) putEntry(state.categories, [key, action.payload[1]]);
    })
    .addCase(removeOutletCartCategory, (state, action) => {
      deleteEntry(state.categories, categoryKey(action.payload));
    })
    .addCase(removeAllOutletCartCategory, (state) => {
      state.categories = {};
    });
});
