// RCPA rows and brand totals being entered.
import { createReducer } from '@reduxjs/toolkit';

export type RcpaState = {
  RcpaData: Record<string, unknown>;
  BrandRcpa: Record<string, unknown>;
};

const initialState: RcpaState = { RcpaData: {}, BrandRcpa: {} };

export default createReducer(initialState, () => {});
