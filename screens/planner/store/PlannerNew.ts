// The day planner's working data for the header date: the own field-work
// visits by customer, the customers being picked from the customer list, and
// the 49 slots of the time line. Storing the slots is left to the thunks of
// ./timeLine; these reducers only change the state.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { deleteEntry, putEntry, type KeyedMap, type Pair } from '@app/store/keyedMap';
import { fillFirstFree, freeSlot, randomSlotId, type Slot } from './slots';

export type VisitRow = Record<string, unknown>;

export type PlannerNewState = {
  // customer OutletOrgId (as text) -> the visit's joined row
  fieldWorkData: KeyedMap<VisitRow>;
  plannerData: Slot[];
  plannerDataPermanent: unknown[];
  // customer OutletOrgId (as text) -> the prepared DayPlan row
  customersData: KeyedMap<VisitRow>;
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

export const setFieldworkData = createAction<KeyedMap<VisitRow>>('SET_FIELDWORK_DATA');
export const changeFieldworkStatusById = createAction<Pair<VisitRow>>('CHANGE_FIELDWORK_STATUS_BY_ID');
export const removeAllFieldworkData = createAction('REMOVE_ALL_FIELDWORK_DATA');
export const setPlannerData = createAction<Slot[]>('SET_PLANNER_DATA');
export const removeAllPlannerData = createAction('REMOVE_ALL_PLANNER_DATA');
export const setPlannerDataWhileAdding = createAction<[row: VisitRow, date: string]>('SET_PLANNER_DATA_WHILE_ADDING');
export const setPlannerDataOnDragPermanent = createAction<[list: Slot[], date: string]>(
  'SET_PLANNER_DATA_ON_DRAG_PERMANENT',
);
// The freed slot's new id is drawn here, so that the reducer stays pure.
export const removeDataFromPlanner = createAction(
  'REMOVE_DATA_FROM_PLANNER',
  (payload: [slot: Pick<Slot, 'OutletOrgId'>, list: Slot[], date: string]) => ({
    payload,
    meta: { id: randomSlotId() },
  }),
);
export const setCustomersToTheFieldworkTemporary = createAction<Pair<VisitRow>>(
  'SET_CUSTOMERS_TO_THE_FIELDWORK_TEMPORARY',
);
export const removeCustomersToTheFieldworkTemporary = createAction<[outletOrgId: string | number]>(
  'REMOVE_CUSTOMERS_TO_THE_FIELDWORK_TEMPORARY',
);
export const removeAllCustomersToTheFieldworkTemporary = createAction(
  'REMOVE_ALL_CUSTOMERS_TO_THE_FIELDWORK_TEMPORARY',
);
export const setCustomersToTheFieldworkPermanent = createAction('SET_CUSTOMERS_TO_THE_FIELDWORK_PERMANENT');

// Readers walk a keyed map in rising order of its whole-number keys.
export function inKeyOrder<V>(map: KeyedMap<V>): V[] {
  return Object.keys(map)
    .sort((a, b) => Number(a) - Number(b) || a.localeCompare(b))
    .map((key) => map[key]);
}

export default createReducer(initialState, (builder) => {
  builder
    .addCase(setFieldworkData, (state, action) => {
      state.fieldWorkData = action.payload ?? {};
    })
    .addCase(changeFieldworkStatusById, (state, action) => {
      putEntry(state.fieldWorkData, action.payload);
    })
    .addCase(removeAllFieldworkData, (state) => {
      state.fieldWorkData = {};
    })
    .addCase(setPlannerData, (state, action) => {
      state.plannerData = Array.isArray(action.payload) ? action.payload : [];
    })
    .addCase(removeAllPlannerData, (state) => {
      state.plannerData = [];
    })
    .addCase(setPlannerDataWhileAdding, (state, action) => {
      const [row] = action.payload;
      state.plannerData = fillFirstFree(state.plannerData as Slot[], row);
    })
    .addCase(setPlannerDataOnDragPermanent, (state, action) => {
      const [list] = action.payload;
      if (Array.isArray(list)) state.plannerData = list;
    })
    .addCase(removeDataFromPlanner, (state, action) => {
      const [slot, , date] = action.payload;
      state.plannerData = freeSlot(state.plannerData as Slot[], slot, date, action.meta.id);
    })
    .addCase(setCustomersToTheFieldworkTemporary, (state, action) => {
      putEntry(state.customersData, action.payload);
    })
    .addCase(removeCustomersToTheFieldworkTemporary, (state, action) => {
      deleteEntry(state.customersData, Array.isArray(action.payload) ? action.payload[0] : undefined);
    })
    .addCase(removeAllCustomersToTheFieldworkTemporary, (state) => {
      state.customersData = {};
    })
    .addCase(setCustomersToTheFieldworkPermanent, (state) => {
      state.fieldWorkData = { ...state.fieldWorkData, ...state.customersData };
    });
});
