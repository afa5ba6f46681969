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

export default createReducer(initialState, (builder) => {
  builder
    .addCase(removeAllCustomersToTheFieldworkTemporary, (state) => {
      state.customersData = {};
    })
    .addCase(removeAllFieldworkData, (state) => {
      state.fieldWorkData = {};
    });
});
