// Survey id, and the parameters of the customer 360 view drawn last.
import { createAction, createReducer } from '@reduxjs/toolkit';

export type PropReducerState = {
  surveyId: string | number;
  PropsDocView: Record<string, unknown>;
};

const initialState: PropReducerState = { surveyId: '', PropsDocView: {} };

export const addSurveyId = createAction<string | number>('ADD_SURVEY_ID');
export const propsDoctorView = createAction<Record<string, unknown>>('PROPS_DOCTOR_VIEW');

export default createReducer(initialState, (builder) => {
  builder
    .addCase(addSurveyId, (state, action) => {
      state.surveyId = action.payload;
    })
    .addCase(propsDoctorView, (state, action) => {
      // The object is replaced, not merged, so keys of an earlier payload do not linger.
      // useDoctorView dispatches `{ fetchProps: params }` after every render, so the view that
      // rendered last decides what is held here.
      state.PropsDocView = action.payload;
    });
});
