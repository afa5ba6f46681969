// The manager's joint-working assessment: criterion id -> {Question, Answer}.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { deleteEntry, putEntry, type KeyedMap, type Pair } from '@app/store/keyedMap';

export type EmployeeFeedbackEntry = { Question: string; Answer: number | string };

export type JointWorkingState = { EmployeeFeedback: KeyedMap<EmployeeFeedbackEntry> };

const initialState: JointWorkingState = { EmployeeFeedback: {} };

export default createReducer(initialState, (builder) => {
  builder
    .addCase(createAction<Pair<EmployeeFeedbackEntry>>('SET_EMPLOYEE_FEEDBACK'), (state, action) => {
      putEntry(state.EmployeeFeedback, action.payload);
    })
    .addCase(createAction<string | number>('REMOVE_EMPLOYEE_FEEDBACK'), (state, action) => {
      deleteEntry(state.EmployeeFeedback, action.payload);
    })
    .addCase('REMOVE_ALL_EMPLOYEE_FEEDBACK', (state) => {
      state.EmployeeFeedback = {};
    });
});
