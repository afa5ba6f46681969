// Working date, attendance status, app version, logo and migration flag.
import { createAction, createReducer } from '@reduxjs/toolkit';

/**
 * headerDate is '' both before start-up has restored it and when no date is stored, so the value
 * alone does not tell the two apart.
 */
export type HeaderState = {
  headerDate: string;
  attendenceRefresh: boolean;
  attendanceStatus: string;
  currentVersion: string;
  logoUrl: string;
  logoUrlNew: string;
  needMigration: boolean;
};

const initialState: HeaderState = {
  headerDate: '',
  attendenceRefresh: false,
  attendanceStatus: '',
  currentVersion: '',
  logoUrl: '',
  logoUrlNew: '',
  needMigration: false,
};

export const addHeaderDate = createAction<string>('ADD_HEADER_DATE');
export const refreshAttendance = createAction<boolean>('REFRESH_ATTENDANCE');
export const addAttendanceStatus = createAction<string>('ADD_ATTENDANCE_STATUS');
export const addVersion = createAction<string>('ADD_VERSION');
export const addLogoUrl = createAction<string>('ADD_LOGO_URL');
export const addLogoUrlFromApi = createAction<string>('ADD_LOGO_URL_FROM_API');
export const addMigrationReq = createAction<boolean>('ADD_MIGRATION_REQ');
/**
 * Takes no payload and leaves the same state as addHeaderDate('').
 */
export const removeHeaderDate = createAction('REMOVE_HEADER_DATE');

/**
 * The cases assign to an Immer draft, so the previous state object stays intact and the fields not
 * named keep their values.
 */
export default createReducer(initialState, (builder) => {
  builder
    .addCase(addHeaderDate, (state, action) => {
      state.headerDate = action.payload;
    })
    .addCase(removeHeaderDate, (state) => {
      state.headerDate = '';
    })
    .addCase(refreshAttendance, (state, action) => {
      // Set, not toggled: sending true while it is already true changes nothing, so subscribers
      // see a new signal only after it has gone back to false.
      state.attendenceRefresh = action.payload;
    })
    .addCase(addAttendanceStatus, (state, action) => {
      state.attendanceStatus = action.payload;
    })
    .addCase(addVersion, (state, action) => {
      state.currentVersion = action.payload;
    })
    .addCase(addLogoUrl, (state, action) => {
      state.logoUrl = action.payload;
    })
    .addCase(addLogoUrlFromApi, (state, action) => {
      // Held apart from logoUrl, so neither logo action overwrites the other's value.
      state.logoUrlNew = action.payload;
    })
    .addCase(addMigrationReq, (state, action) => {
      state.needMigration = action.payload;
    });
});
