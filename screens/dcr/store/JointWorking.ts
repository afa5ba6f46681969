// The manager's joint-working assessment: criterion id -> {Question, Answer}.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { deleteEntry, putEntry, type KeyedMap, type Pair } from '@app/store/keyedMap';

export type EmployeeFeedbackEntry = { Question: string; Answer: number | string };

export type JointWorkingState = { EmployeeFeedback: KeyedMap<EmployeeFeedbackEntry> };

const initialState: JointWorkingState = { EmployeeFeedback: {} };

export const setEmployeeFeedback = createAction<Pair<EmployeeFeedbackEntry>>('SET_EMPLOYEE_FEEDBACK');
export const removeEmployeeFeedback = createAction<string | number>('REMOVE_EMPLOYEE_FEEDBACK');
export const removeAllEmployeeFeedback = createAction('REMOVE_ALL_EMPLOYEE_FEEDBACK');

export default createReducer(initialState, (builder) => {
  builder
    .addCase(setEmployeeFeedback, (state, action) => {
      putEntry(state.EmployeeFeedback, action.payload);
    })
    .addCase(removeEmployeeFeedback, (state, action) => {
      deleteEntry(state.EmployeeFeedback, action.payload);
    })
    .addCase(removeAllEmployeeFeedback, (state) => {
      state.EmployeeFeedback = {};
    });
});
