// The call report in progress: the brands detailed, the inputs given, the
// five survey answers and the day-plan row of the visit. Nothing of it is
// stored; the submission turns it into one call record.
//
// Maps keyed by a numeric id (brands, inputs) list their entries in ascending
// id whatever the order they were put in: their keys are the ids' decimal
// texts, which objects order as numbers. The preview and the call record rely
// on it.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { deleteEntry, putEntry, type KeyedMap, type Pair } from '@app/store/keyedMap';

export type SurveyEntry = { Question: string; Answer: string | number | string[] };

export type SurveyKey = 'Question1' | 'Question2' | 'Question3' | 'Question4' | 'Question5';

// One brand detailed in the call. `Duration` and `EdSessionCode` are present
// only on brands of the day's e-detailing session, which are locked.
export type DetailedBrand = {
  BrandId: number;
  PresentationId: number;
  PresentationName: string;
  PresentationMedia: number | null;
  Duration?: number;
  EdSessionCode?: string | null;
  Order: number;
};

// One input given in the call; `SgpiType` is the input group of the card on
// which it was last changed.
export type InputEntry = {
  SgpiId: number;
  qty: number;
  SgpiMedia: number | null;
  SgpiName: string | null;
  SgpiType: string;
  Balance: number | null;
};

// An entry of a session summary, as the player stores it.
export type SummaryEntry = { BrandId: number; Duration: string | number; PresentationId: number; Order: number };

export type DCRState = {
  EDPresentation: KeyedMap<DetailedBrand>;
  EDPresentationByOrdering: DetailedBrand[];
  EDPresentationTemporary: KeyedMap<DetailedBrand>;
  EDPresentationEdSummary: SummaryEntry[];
  Inputs: KeyedMap<InputEntry>;
  MoveForwardStatus: string;
  InputSwitches: KeyedMap<boolean>;
  survey: Record<SurveyKey, SurveyEntry>;
  dayPlanData: Record<string, unknown>;
  SGPIOUT: Record<string, unknown>;
};

export const SURVEY_KEYS: SurveyKey[] = ['Question1', 'Question2', 'Question3', 'Question4', 'Question5'];

export const initialSurvey: Record<SurveyKey, SurveyEntry> = {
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

export const addPresentation = createAction<Pair<DetailedBrand>>('ADD_PRESENTATION');
export const addPresentationConsolidate = createAction<KeyedMap<DetailedBrand>>('ADD_PRESENTATION_CONSOLIDATE');
export const addPresentationOrdering = createAction<DetailedBrand[]>('ADD_PRESENTATION_ORDERING');
export const removePresentation = createAction<string | number>('REMOVE_PRESENTATION');
export const removeAllPresentation = createAction('REMOVE_ALL_PRESENTATION');
export const addPresentationEdSummary = createAction<SummaryEntry[]>('ADD_PRESENTATION_EDSUMMARY');
export const removePresentationEdSummary = createAction('REMOVE_PRESENTATION_EdSUMMARY');
export const addPresentationTemporary = createAction<Pair<DetailedBrand>>('ADD_PRESENTATION_TEMPORARY');
export const addPresentationTemporaryConsolidate = createAction<KeyedMap<DetailedBrand>>(
  'ADD_PRESENTATION_TEMPORARY_CONSOLIDATE',
);
export const removePresentationTemporary = createAction<string | number>('REMOVE_PRESENTATION_TEMPORARY');
export const addInputs = createAction<Pair<InputEntry>>('ADD_INPUTS');
export const removeInputs = createAction<string | number>('REMOVE_INPUTS');
export const removeAllInputs = createAction('REMOVE_ALL_INPUTS');
export const addSurvey = createAction<[SurveyKey, SurveyEntry]>('ADD_SURVEY');
export const removeAllSurvey = createAction('REMOVE_ALL_SURVEY');
export const setDayPlanData = createAction<Record<string, unknown>>('SET_DAY_PLAN_DATA');
export const addInputSwitches = createAction<Pair<boolean>>('ADD_INPUT_SWITCHES');
export const addInputSwitchesAll = createAction<KeyedMap<boolean>>('ADD_INPUT_SWITCHES_ALL');
export const removeAllInputSwitches = createAction('REMOVE_ALL_INPUT_SWITCHES');

// A whole map given by a sender is copied under text keys, so that it lists
// like the entries put one by one.
function keyed<V>(map: KeyedMap<V> | undefined): KeyedMap<V> {
  const out: KeyedMap<V> = {};
  for (const [key, value] of Object.entries(map ?? {})) out[String(key)] = value;
  return out;
}

export default createReducer(initialState, (builder) => {
  builder
    .addCase(addPresentation, (state, action) => {
      putEntry(state.EDPresentation, action.payload);
    })
    .addCase(addPresentationConsolidate, (state, action) => {
      state.EDPresentation = keyed(action.payload);
    })
    .addCase(addPresentationOrdering, (state, action) => {
      state.EDPresentationByOrdering = Array.isArray(action.payload) ? action.payload : [];
    })
    .addCase(removePresentation, (state, action) => {
      deleteEntry(state.EDPresentation, action.payload);
    })
    .addCase(removeAllPresentation, (state) => {
      state.EDPresentation = {};
    })
    .addCase(addPresentationEdSummary, (state, action) => {
      state.EDPresentationEdSummary = Array.isArray(action.payload) ? action.payload : [];
    })
    .addCase(removePresentationEdSummary, (state) => {
      state.EDPresentationEdSummary = [];
    })
    .addCase(addPresentationTemporary, (state, action) => {
      putEntry(state.EDPresentationTemporary, action.payload);
    })
    .addCase(addPresentationTemporaryConsolidate, (state, action) => {
      state.EDPresentationTemporary = keyed(action.payload);
    })
    .addCase(removePresentationTemporary, (state, action) => {
      deleteEntry(state.EDPresentationTemporary, action.payload);
    })
    .addCase(addInputs, (state, action) => {
      putEntry(state.Inputs, action.payload);
    })
    .addCase(removeInputs, (state, action) => {
      deleteEntry(state.Inputs, action.payload);
    })
    .addCase(removeAllInputs, (state) => {
      state.Inputs = {};
    })
    .addCase(addSurvey, (state, action) => {
      const [key, entry] = action.payload ?? [];
      if (key && SURVEY_KEYS.includes(key)) state.survey[key] = entry;
    })
    .addCase(removeAllSurvey, (state) => {
      state.survey = initialSurvey;
    })
    .addCase(setDayPlanData, (state, action) => {
      state.dayPlanData = action.payload;
    })
    .addCase(addInputSwitches, (state, action) => {
      putEntry(state.InputSwitches, action.payload);
    })
    .addCase(addInputSwitchesAll, (state, action) => {
      state.InputSwitches = keyed(action.payload);
    })
    .addCase(removeAllInputSwitches, (state) => {
      state.InputSwitches = {};
    });
});
