// Field-work picks and the day planner's time line.
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { KeyedMap } from '@app/store/keyedMap';

export type PlannerNewState = {
  fieldWorkData: KeyedMap;
  plannerData: unknown[];
  plannerDataPermanent: unknown[];
  customersData: KeyedMap;
  MTP_DAY_ID: string | number | undefined;
  isUpdatePlannerOnDrag: boolean;
  changedData: unknown[];
};

const initialState: PlannerNewState = {
  fieldWorkData: {},
  plannerData: [],
  plannerDataPermanent: [],
  customersData: {},
  MTP_DAY_ID: undefined,
  isUpdatePlannerOnDrag: true,
  changedData: [],
};

export const removeAllCustomersToTheFieldworkTemporary = createAction(
  'REMOVE_ALL_CUSTOMERS_TO_THE_FIELDWORK_TEMPORARY',
);
export const removeAllFieldworkData = createAction('REMOVE_ALL_FIELDWORK_DATA');
// Picking customers into the day plan: [OutletOrgId, prepared DayPlan row].
export const setCustomersToTheFieldworkTemporary = createAction<[string | number, Record<string, unknown>]>(
  'SET_CUSTOMERS_TO_THE_FIELDWORK_TEMPORARY',
);
// A list whose one element is the customer's OutletOrgId.
export const removeCustomersToTheFieldworkTemporary = createAction<(string | number)[]>(
  'REMOVE_CUSTOMERS_TO_THE_FIELDWORK_TEMPORARY',
);
// The picks join the day's field work; the pick list stays.
export const setCustomersToTheFieldworkPermanent = createAction('SET_CUSTOMERS_TO_THE_FIELDWORK_PERMANENT');

export default createReducer(initialState, (builder) => {
  builder
    .addCase(removeAllCustomersToTheFieldworkTemporary, (state) => {
      state.customersData = {};
    })
    .addCase(removeAllFieldworkData, (state) => {
      state.fieldWorkData = {};
    })
    .addCase(setCustomersToTheFieldworkTemporary, (state, action) => {
      const [id, row] = action.payload;
      state.customersData[String(id)] = row;
    })
    .addCase(removeCustomersToTheFieldworkTemporary, (state, action) => {
      delete state.customersData[String(action.payload[0])];
    })
    .addCase(setCustomersToTheFieldworkPermanent, (state) => {
      state.fieldWorkData = { ...state.fieldWorkData, ...state.customersData };
    });
});
