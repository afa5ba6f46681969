// The customer list's three filter maps (id as text -> row) and the heading
// of the call-report steps.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { deleteEntry, putEntry, type KeyedMap, type Pair } from '@app/store/keyedMap';

/**
 * When the filter is applied, useCustomerList hands only the keys of the three maps to
 * filterCustomers; an emptied map therefore arrives there as an empty list.
 */
export type CustomersState = {
  customerFilter: KeyedMap;
  customerFilterType: KeyedMap;
  customerFilterPatch: KeyedMap;
  headingName: string;
};

const initialState: CustomersState = {
  customerFilter: {},
  customerFilterType: {},
  customerFilterPatch: {},
  headingName: '',
};

export const addCustomerClassification = createAction<Pair>('ADD_CUSTOMER_CLASSIFICATION');
export const removeCustomerClassification = createAction<string | number>('REMOVE_CUSTOMER_CLASSIFICATION');
export const removeAllCustomerClassification = createAction('REMOVE_ALL_CUSTOMER_CLASSIFICATION');
export const addCustomerTypes = createAction<Pair>('ADD_CUSTOMER_TYPES');
export const removeCustomerTypes = createAction<string | number>('REMOVE_CUSTOMER_TYPES');
export const removeAllCustomerTypes = createAction('REMOVE_ALL_CUSTOMER_TYPES');
export const addCustomerPatches = createAction<Pair>('ADD_CUSTOMER_PATCHES');
export const removeCustomerPatches = createAction<string | number>('REMOVE_CUSTOMER_PATCHES');
export const removeAllCustomerPatches = createAction('REMOVE_ALL_CUSTOMER_PATCHES');
export const addCustomerHeading = createAction<string>('ADD_CUSTOMER_HEADING');

type FilterKey = 'customerFilter' | 'customerFilterType' | 'customerFilterPatch';

/**
 * The order inside a row matters, because the reducer destructures it by position: map, add,
 * remove, remove all. `as const` keeps each creator's own payload type, while `satisfies` checks
 * only the first entry, the rest being `unknown`.
 */
const filters = [
  ['customerFilter', addCustomerClassification, removeCustomerClassification, removeAllCustomerClassification],
  ['customerFilterType', addCustomerTypes, removeCustomerTypes, removeAllCustomerTypes],
  ['customerFilterPatch', addCustomerPatches, removeCustomerPatches, removeAllCustomerPatches],
] as const satisfies readonly (readonly [FilterKey, ...unknown[]])[];

export default createReducer(initialState, (builder) => {
  // Each pass registers three cases. The action types must differ across the rows, since addCase
  // throws on a type that is already registered.
  for (const [field, add, remove, removeAll] of filters) {
    builder
      .addCase(add, (state, action) => {
        // The result of putEntry is not used, so the change has to happen on the Immer draft
        // passed in.
        putEntry(state[field], action.payload);
      })
      .addCase(remove, (state, action) => {
        deleteEntry(state[field], action.payload);
      })
      .addCase(removeAll, (state) => {
        // Only this row's map is swapped for a fresh object; the other two and the heading keep
        // their values.
        state[field] = {};
      });
  }
  builder.addCase(addCustomerHeading, (state, action) => {
    state.headingName = action.payload;
  });
});
