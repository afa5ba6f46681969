// Onboarding window, request states, outlet types and required fields.
// Every action replaces its field whole, except the required fields, which
// are set per outlet type.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { putEntry, type KeyedMap, type Pair } from '@app/store/keyedMap';

/**
 * withStatus compares the dates as text, so they must be in a form that sorts by time, such as
 * 2026-03-11. It also recomputes status from them.
 */
export type OnboardWindow = {
  status?: boolean;
  StartDate?: string;
  EndDate?: string;
  OnBoardingStatus?: number | string;
  [key: string]: unknown;
};

export type OnboardingState = {
  /**
   * Empty text until a type is set. Its text form is the key into both outletTypesObj and
   * requiredFeilds.
   */
  OutletType: string | number;
  canOnboard: OnboardWindow;
  statuses: KeyedMap;
  outletTypesObj: KeyedMap;
  /**
   * A type with no entry reads as undefined, so readers need a fallback; useAddressForm takes an
   * empty list.
   */
  requiredFeilds: KeyedMap<string[]>;
};

const initialState: OnboardingState = {
  OutletType: '',
  canOnboard: {},
  statuses: {},
  outletTypesObj: {},
  requiredFeilds: {},
};

export const addOutletType = createAction<string | number>('ADD_OUTLET_TYPE');
export const addCanOnboard = createAction<OnboardWindow>('ADD_CAN_ONBOARD');
export const addOnboardStatuses = createAction<KeyedMap>('ADD_ONBOARD_STATUSES');
export const addOutletTypesObj = createAction<KeyedMap>('ADD_OUTLET_TYPES_OBJ');
export const addOnboardingReqFeilds = createAction<Pair<string[]>>('ADD_ONBOARDING_REQ_FEILDS');

/**
 * The toolkit hands each case a draft, so these assignments produce a new state and leave the old
 * one unchanged.
 */
export default createReducer(initialState, (builder) => {
  builder
    .addCase(addOutletType, (state, action) => {
      state.OutletType = action.payload;
    })
    .addCase(addCanOnboard, (state, action) => {
      state.canOnboard = action.payload;
    })
    .addCase(addOnboardStatuses, (state, action) => {
      state.statuses = action.payload;
    })
    .addCase(addOutletTypesObj, (state, action) => {
      state.outletTypesObj = action.payload;
    })
    .addCase(addOnboardingReqFeilds, (state, action) => {
      // The result is not used: the entry has to be written into the draft's own map.
      putEntry(state.requiredFeilds, action.payload);
    });
});
