// Placeholder store; replaced by the real store with all its slices.
import { configureStore } from '@reduxjs/toolkit';

type Action = { type: string; payload?: unknown };

const header = (
  state = { headerDate: '', attendanceStatus: '', needMigration: false },
  _action: Action,
) => state;

export const store = configureStore({ reducer: { header } });
export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
