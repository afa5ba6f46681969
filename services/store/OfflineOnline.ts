// Whether the model database holds changes that wait for a push.
import { createAction, createReducer } from '@reduxjs/toolkit';

export type OfflineOnlineState = { sync_pending: boolean };

const initialState: OfflineOnlineState = { sync_pending: false };

export default createReducer(initialState, (builder) => {
  builder.addCase(createAction<boolean>('SET_SYNC_STATUS'), (state, action) => {
    state.sync_pending = action.payload;
  });
});
