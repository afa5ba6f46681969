// The app's build version, compared at start with "@old_version".
import { createReducer } from '@reduxjs/toolkit';

export type ConstantState = { BUILD_VERSION: string };

const initialState: ConstantState = { BUILD_VERSION: '0.7.7' };

export default createReducer(initialState, () => {});
