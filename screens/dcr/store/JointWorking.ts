// The manager's joint-working assessment: criterion id -> {Question, Answer},
// and the representative whose call the ratings are for.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { deleteEntry, putEntry, type KeyedMap, type Pair } from '@app/store/keyedMap';

/**
 * Holds ratings for a single representative at a time, one entry per criterion key. Entries are
 * put and deleted through the shared map helpers, and the whole map is emptied on request or when
 * the representative changes. The representative therefore has to be set before the first rating:
 * setting a different one afterwards discards what was entered.
 */
export type EmployeeFeedbackEntry = { Question: string; Answer: number | string };

export type JointWorkingState = { EmployeeFeedback: KeyedMap<EmployeeFeedbackEntry>; assessedMr: string };

const initialState: JointWorkingState = { EmployeeFeedback: {}, assessedMr: '' };

export const setEmployeeFeedback = createAction<Pair<EmployeeFeedbackEntry>>('SET_EMPLOYEE_FEEDBACK');
export const removeEmployeeFeedback = createAction<string | number>('REMOVE_EMPLOYEE_FEEDBACK');
export const removeAllEmployeeFeedback = createAction('REMOVE_ALL_EMPLOYEE_FEEDBACK');
// Ratings left for one representative are not carried over to another.
export const setAssessedMr = createAction<string | number>('SET_ASSESSED_MR');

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
    })
    .addCase(setAssessedMr, (state, action) => {
      const mr = String(action.payload ?? '');
      // Compared as text, so 7 and '7' are one representative and keep the ratings; a missing
      // payload becomes ''.
      if (mr !== state.assessedMr) state.EmployeeFeedback = {};
      state.assessedMr = mr;
    });
});
