// Last known position; nothing changes it yet.
import { createReducer } from '@reduxjs/toolkit';

export type LatlongState = { latitude: number | ''; longitude: number | '' };

const initialState: LatlongState = { latitude: '', longitude: '' };

export default createReducer(initialState, () => {});
