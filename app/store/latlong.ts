// Last known position; nothing changes it yet.
import { createAction, createReducer } from '@reduxjs/toolkit';

export type LatlongState = { latitude: number | ''; longitude: number | '' };

const initialState: LatlongState = { latitude: '', longitude: '' };

// Sent by the position fix; the slice keeps its initial values all the same.
export const addLatlong = createAction<{ lat: number; long: number }>('ADD_LATLONG');

export default createReducer(initialState, () => {});
