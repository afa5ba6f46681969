// Map-service key, restored from "@google_key" at start.
import { createAction, createReducer } from '@reduxjs/toolkit';

export type GoogleApiState = { googleApi: boolean | string | null | undefined };

const initialState: GoogleApiState = { googleApi: true };

export default createReducer(initialState, (builder) => {
  builder.addCase(createAction<string | null | undefined>('SET_GOOGLEAPI'), (state, action) => {
    state.googleApi = action.payload;
  });
});
