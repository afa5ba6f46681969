// Customer tags chosen for e-detailing.
import { createReducer } from '@reduxjs/toolkit';
import type { KeyedMap } from '@app/store/keyedMap';

export type OutletTagsState = { tags: KeyedMap; selectedTags: KeyedMap };

const initialState: OutletTagsState = { tags: {}, selectedTags: {} };

export default createReducer(initialState, () => {});
