// The RCPA being entered for one doctor, chemist and month: the edited
// entries, and the rows stored when the screen opened (which a submission
// replaces). Both are keyed by the product and competitor of the entry.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { deleteEntry, putEntry, type KeyedMap, type Pair } from '@app/store/keyedMap';

export type RcpaCell = {
  OutletId: number;
  RetailOutletId: number;
  EmployeeId: number | null;
  CompanyId: number | null;
  RcpaMoye: string;
  ProductId: number;
  // 0 for the own product
  CompetitorId: number;
  BrandId: number | null;
  // the digits as typed
  RcpaValue: string;
  // shown, never stored
  RcpaAmt: number;
  // the local id of a stored row
  id?: string;
};

export type RcpaState = {
  RcpaData: KeyedMap<RcpaCell>;
  BrandRcpa: KeyedMap<RcpaCell>;
};

const initialState: RcpaState = { RcpaData: {}, BrandRcpa: {} };

// One key per pair: ids are whole numbers, so the dash cannot be ambiguous.
export const rcpaKey = (ProductId: number | string, CompetitorId: number | string) => `${ProductId}-${CompetitorId}`;

export const addRcpa = createAction<Pair<RcpaCell>>('ADD_RCPA');
export const addRcpaInitial = createAction<KeyedMap<RcpaCell>>('ADD_RCPA_INITIAL');
export const addRcpaTotalValue = createAction<Pair<number>>('ADD_RCPA_TOTALVALUE');
export const removeRcpa = createAction<string>('REMOVE_RCPA');
export const removeAllRcpa = createAction('REMOVE_ALL_RCPA');
export const addBrandRcpaInitial = createAction<KeyedMap<RcpaCell>>('ADD_BRAND_RCPA_INITIAL');
export const removeBrandRcpa = createAction('REMOVE_BRAND_RCPA');

export default createReducer(initialState, (builder) => {
  builder
    .addCase(addRcpa, (state, action) => {
      putEntry(state.RcpaData, action.payload);
    })
    .addCase(addRcpaInitial, (state, action) => {
      state.RcpaData = { ...(action.payload ?? {}) };
    })
    .addCase(addRcpaTotalValue, (state, action) => {
      if (!Array.isArray(action.payload)) return;
      const entry = state.RcpaData[String(action.payload[0])];
      if (entry) entry.RcpaAmt = action.payload[1];
    })
    .addCase(removeRcpa, (state, action) => {
      deleteEntry(state.RcpaData, action.payload);
    })
    .addCase(removeAllRcpa, (state) => {
      state.RcpaData = {};
    })
    .addCase(addBrandRcpaInitial, (state, action) => {
      state.BrandRcpa = { ...(action.payload ?? {}) };
    })
    .addCase(removeBrandRcpa, (state) => {
      state.BrandRcpa = {};
    });
});
