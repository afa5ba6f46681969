// The signed-in user's profile (the record stored under "@userProfile").
import { createAction, createReducer } from '@reduxjs/toolkit';

export type UserProfile = Record<string, unknown>;

export type UserState = { userData: UserProfile };

const initialState: UserState = { userData: {} };

export default createReducer(initialState, (builder) => {
  builder
    .addCase(createAction<UserProfile>('ADD_USER_DATA'), (state, action) => {
      state.userData = action.payload;
    })
    .addCase('REMOVE_USER_DATA', (state) => {
      state.userData = {};
    });
});
