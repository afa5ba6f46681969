// Window shape and device kind, reported by the orientation watcher.
import { createAction, createReducer } from '@reduxjs/toolkit';

export type IsLandscapeState = { isLandscape: boolean; isMobile: boolean };

/**
 * flag becomes isLandscape in the state, while isMobile keeps its name.
 */
export type OrientationPayload = { flag: boolean; isMobile: boolean };

const initialState: IsLandscapeState = { isLandscape: false, isMobile: false };

export const setOrientation = createAction<OrientationPayload>('SET_ORIENTATION');

export default createReducer(initialState, (builder) => {
  builder.addCase(setOrientation, (state, action) => {
    // Both fields are overwritten by each report, so a sender has to supply the two together.
    state.isLandscape = action.payload.flag;
    state.isMobile = action.payload.isMobile;
  });
});
