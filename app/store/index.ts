// The one application store. Slices are configured in this order; feature
// slices live in their feature folders and are only mounted here.
// Nothing in it is saved: senders write what must survive to the key-value
// store, and start-up restores it.
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';

import roles from './roles';
import mode from './mode';
import network from './network';
import isLandscape from './isLandscape';
import googleApi from './googleApi';
import header from './header';
import latlong from './latlong';
import teamUnderData from './teamUnderData';
import user from './user';
import constant from './constant';

import mtp from '@screens/mtp/store/mtp';
import POB from '@screens/dcr/store/POB';
import Rcpa from '@screens/dcr/store/Rcpa';
import DCR from '@screens/dcr/store/DCR';
import JointWorking from '@screens/dcr/store/JointWorking';
import DCRsurvey from '@screens/survey/store/DCRsurvey';
import SurveyReducer from '@screens/survey/store/SurveyReducer';
import PropReducer from '@screens/customers/store/PropReducer';
import customers from '@screens/customers/store/customers';
import QRC from '@screens/qrc/store/QRC';
import inputInventoryReducer from '@screens/inventory/store/inputInventoryReducer';
import OfflineOnline from '@services/store/OfflineOnline';
import PlannerNew from '@screens/planner/store/PlannerNew';
import outletTags from '@screens/edetailing/store/outletTags';
import EDetailing from '@screens/edetailing/store/EDetailing';
import EDetailingCustom from '@screens/edetailing/store/EDetailingCustom';
import ExpenseReducer from '@screens/expense/store/ExpenseReducer';
import brandCampaign from '@screens/campaigns/store/brandCampaign';
import onboarding from '@screens/onboarding/store/onboarding';

/**
 * Each key here, not the imported file's name, becomes the field in the state and in RootState, so
 * renaming one breaks the selectors that read it. The order is checked against a fixed list in
 * store.test.ts; a slice added, removed or moved here has to be changed there too.
 */
export const rootReducer = combineReducers({
  roles,
  mode,
  network,
  isLandscape,
  googleApi,
  header,
  latlong,
  mtp,
  POB,
  Rcpa,
  teamUnderData,
  DCRsurvey,
  SurveyReducer,
  PropReducer,
  QRC,
  customers,
  inputInventoryReducer,
  DCR,
  OfflineOnline,
  PlannerNew,
  user,
  JointWorking,
  outletTags,
  EDetailing,
  ExpenseReducer,
  constant,
  brandCampaign,
  onboarding,
  EDetailingCustom,
});

// Payloads carry model rows and dates, so the serialisable check is off.
export function makeStore() {
  // Each call gives an independent store at its initial values, which lets tests run without
  // sharing state.
  return configureStore({
    reducer: rootReducer,
    // Extending the defaults keeps the thunk middleware and, in development, the check that throws
    // when state is mutated outside a reducer.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
}

/**
 * Built when this module is first imported, so a test that imports only makeStore creates this one
 * as well.
 */
export const store = makeStore();

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = ReturnType<typeof makeStore>;
/**
 * Taken from the configured store rather than Redux's plain Dispatch, so that dispatching a thunk
 * type-checks.
 */
export type AppDispatch = AppStore['dispatch'];

/**
 * The react-redux hooks with their types bound once; like the originals, they need a Provider
 * above the component.
 */
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();
