// Whether the model database holds changes that wait for a push.
import { createAction, createReducer } from '@reduxjs/toolkit';

export type OfflineOnlineState = { sync_pending: boolean };

const initialState: OfflineOnlineState = { sync_pending: false };

export const setSyncStatus = createAction<boolean>('SET_SYNC_STATUS');

export default createReducer(initialState, (builder) => {
  builder.addCase(setSyncStatus, (state, action) => {
    state.sync_pending = action.payload;
  });
});
