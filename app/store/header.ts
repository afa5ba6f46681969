// Working date, attendance status, app version, logo and migration flag.
import { createAction, createReducer } from '@reduxjs/toolkit';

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

export default createReducer(initialState, (builder) => {
  builder
    .addCase(createAction<string>('ADD_HEADER_DATE'), (state, action) => {
      state.headerDate = action.payload;
    })
    .addCase('REMOVE_HEADER_DATE', (state) => {
      state.headerDate = '';
    })
    .addCase(createAction<boolean>('REFRESH_ATTENDANCE'), (state, action) => {
      state.attendenceRefresh = action.payload;
    })
    .addCase(createAction<string>('ADD_ATTENDANCE_STATUS'), (state, action) => {
      state.attendanceStatus = action.payload;
    })
    .addCase(createAction<string>('ADD_VERSION'), (state, action) => {
      state.currentVersion = action.payload;
    })
    .addCase(createAction<string>('ADD_LOGO_URL'), (state, action) => {
      state.logoUrl = action.payload;
    })
    .addCase(createAction<string>('ADD_LOGO_URL_FROM_API'), (state, action) => {
      state.logoUrlNew = action.payload;
    })
    .addCase(createAction<boolean>('ADD_MIGRATION_REQ'), (state, action) => {
      state.needMigration = action.payload;
    });
});
