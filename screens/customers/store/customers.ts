// The customer list's three filter maps (id as text -> row) and the heading
// of the call-report steps.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { deleteEntry, putEntry, type KeyedMap, type Pair } from '@app/store/keyedMap';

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

type FilterKey = 'customerFilter' | 'customerFilterType' | 'customerFilterPatch';

const filters: [FilterKey, string][] = [
  ['customerFilter', 'CUSTOMER_CLASSIFICATION'],
  ['customerFilterType', 'CUSTOMER_TYPES'],
  ['customerFilterPatch', 'CUSTOMER_PATCHES'],
];

export default createReducer(initialState, (builder) => {
  for (const [field, word] of filters) {
    builder
      .addCase(createAction<Pair>(`ADD_${word}`), (state, action) => {
        putEntry(state[field], action.payload);
      })
      .addCase(createAction<string | number>(`REMOVE_${word}`), (state, action) => {
        deleteEntry(state[field], action.payload);
      })
      .addCase(`REMOVE_ALL_${word}`, (state) => {
        state[field] = {};
      });
  }
  builder.addCase(createAction<string>('ADD_CUSTOMER_HEADING'), (state, action) => {
    state.headingName = action.payload;
  });
});
