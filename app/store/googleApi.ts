// Map-service key, restored from "@google_key" at start.
import { createAction, createReducer } from '@reduxjs/toolkit';

/**
 * True until setGoogleapi runs, then its payload unchanged, null and undefined included, so check
 * for a string before using it as a key.
 */
export type GoogleApiState = { googleApi: boolean | string | null | undefined };

const initialState: GoogleApiState = { googleApi: true };

export const setGoogleapi = createAction<string | null | undefined>('SET_GOOGLEAPI');

export default createReducer(initialState, (builder) => {
  builder.addCase(setGoogleapi, (state, action) => {
    state.googleApi = action.payload;
  });
});
