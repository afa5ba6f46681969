// The call report in progress.
import { createAction, createReducer } from '@reduxjs/toolkit';

export type SurveyEntry = { Question: string; Answer: string | number | string[] };

export type SurveyKey = 'Question1' | 'Question2' | 'Question3' | 'Question4' | 'Question5';

export type DCRState = {
  EDPresentation: Record<string, unknown>;
  EDPresentationByOrdering: unknown[];
  EDPresentationTemporary: Record<string, unknown>;
  EDPresentationEdSummary: unknown[];
  Inputs: Record<string, unknown>;
  MoveForwardStatus: string;
  InputSwitches: Record<string, unknown>;
  survey: Record<SurveyKey, SurveyEntry>;
  dayPlanData: Record<string, unknown>;
  SGPIOUT: Record<string, unknown>;
};

const initialSurvey: Record<SurveyKey, SurveyEntry> = {
  Question1: { Question: 'Does doctor given you proper attention?', Answer: 'Yes' },
  Question2: { Question: '', Answer: '' },
  Question3: { Question: '', Answer: '' },
  Question4: { Question: '', Answer: '' },
  Question5: { Question: '', Answer: '' },
};

const initialState: DCRState = {
  EDPresentation: {},
  EDPresentationByOrdering: [],
  EDPresentationTemporary: {},
  EDPresentationEdSummary: [],
  Inputs: {},
  MoveForwardStatus: '',
  InputSwitches: {},
  survey: initialSurvey,
  dayPlanData: {},
  SGPIOUT: {},
};

export const setDayPlanData = createAction<Record<string, unknown>>('SET_DAY_PLAN_DATA');
export const removeAllPresentation = createAction('REMOVE_ALL_PRESENTATION');
export const removeAllInputs = createAction('REMOVE_ALL_INPUTS');
export const removeAllSurvey = createAction('REMOVE_ALL_SURVEY');
export const removeAllInputSwitches = createAction('REMOVE_ALL_INPUT_SWITCHES');
export const removePresentationEdSummary = createAction('REMOVE_PRESENTATION_EdSUMMARY');
export const addPresentationOrdering = createAction<unknown[]>('ADD_PRESENTATION_ORDERING');

export default createReducer(initialState, (builder) => {
  builder
    .addCase(setDayPlanData, (state, action) => {
      state.dayPlanData = action.payload;
    })
    .addCase(removeAllPresentation, (state) => {
      state.EDPresentation = {};
    })
    .addCase(removeAllInputs, (state) => {
      state.Inputs = {};
    })
    .addCase(removeAllSurvey, (state) => {
      state.survey = initialSurvey;
    })
    .addCase(removeAllInputSwitches, (state) => {
      state.InputSwitches = {};
    })
    .addCase(removePresentationEdSummary, (state) => {
      state.EDPresentationEdSummary = [];
    })
    .addCase(addPresentationOrdering, (state, action) => {
      state.EDPresentationByOrdering = action.payload;
    });
});
