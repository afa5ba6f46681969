// Expense rows being edited and the manager's approvals.
import { createReducer } from '@reduxjs/toolkit';
import type { KeyedMap } from '@app/store/keyedMap';

export type ExpenseReducerState = {
  expense: KeyedMap;
  expLineItem: KeyedMap;
  approveExpItems: KeyedMap;
  refreshMaster: boolean;
};

const initialState: ExpenseReducerState = { expense: {}, expLineItem: {}, approveExpItems: {}, refreshMaster: false };

export default createReducer(initialState, () => {});
