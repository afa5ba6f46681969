// The signed-in user's profile (the record stored under "@userProfile").
import { createAction, createReducer } from '@reduxjs/toolkit';

export type UserProfile = Record<string, unknown>;

export type UserState = { userData: UserProfile };

const initialState: UserState = { userData: {} };

export const addUserData = createAction<UserProfile>('ADD_USER_DATA');
export const removeUserData = createAction('REMOVE_USER_DATA');

export default createReducer(initialState, (builder) => {
  builder
    .addCase(addUserData, (state, action) => {
      // The payload replaces the whole record and nothing is merged: after { a: 1, b: 2 }, a
      // payload of { a: 3 } leaves no b, so a sender has to pass the complete profile.
      state.userData = action.payload;
    })
    .addCase(removeUserData, (state) => {
      state.userData = {};
    });
});
