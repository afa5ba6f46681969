// Onboarding window, request states, outlet types and required fields.
// Every action replaces its field whole, except the required fields, which
// are set per outlet type.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { putEntry, type KeyedMap, type Pair } from '@app/store/keyedMap';

export type OnboardWindow = {
  status?: boolean;
  StartDate?: string;
  EndDate?: string;
  OnBoardingStatus?: number;
  [key: string]: unknown;
};

export type OnboardingState = {
  OutletType: string | number;
  canOnboard: OnboardWindow;
  statuses: KeyedMap;
  outletTypesObj: KeyedMap;
  requiredFeilds: KeyedMap<string[]>;
};

const initialState: OnboardingState = {
  OutletType: '',
  canOnboard: {},
  statuses: {},
  outletTypesObj: {},
  requiredFeilds: {},
};

export default createReducer(initialState, (builder) => {
  builder
    .addCase(createAction<string | number>('ADD_OUTLET_TYPE'), (state, action) => {
      state.OutletType = action.payload;
    })
    .addCase(createAction<OnboardWindow>('ADD_CAN_ONBOARD'), (state, action) => {
      state.canOnboard = action.payload;
    })
    .addCase(createAction<KeyedMap>('ADD_ONBOARD_STATUSES'), (state, action) => {
      state.statuses = action.payload;
    })
    .addCase(createAction<KeyedMap>('ADD_OUTLET_TYPES_OBJ'), (state, action) => {
      state.outletTypesObj = action.payload;
    })
    .addCase(createAction<Pair<string[]>>('ADD_ONBOARDING_REQ_FEILDS'), (state, action) => {
      putEntry(state.requiredFeilds, action.payload);
    });
});
