// Connectivity flag; false until the first connectivity event arrives.
import { createAction, createReducer } from '@reduxjs/toolkit';

export type NetworkState = { network: boolean };

const initialState: NetworkState = { network: false };

export const setNetwork = createAction<boolean>('SET_NETWORK');

export default createReducer(initialState, (builder) => {
  builder.addCase(setNetwork, (state, action) => {
    state.network = action.payload;
  });
});
