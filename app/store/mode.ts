// Theme mode. Nothing changes it: the app always runs in the light mode.
import { createReducer } from '@reduxjs/toolkit';

export type ModeState = { mode: string };

const initialState: ModeState = { mode: 'light' };

export default createReducer(initialState, () => {});
