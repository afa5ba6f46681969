// The custom playlist as last arranged: presentation ids joined by ",".
import { createAction, createReducer } from '@reduxjs/toolkit';

export type EDetailingCustomState = { FinalUpdatedPlayList: string };

type PresentationRef = { PresentationId: number | string };

const initialState: EDetailingCustomState = { FinalUpdatedPlayList: '' };

export const addFinalUpdatedPlaylist = createAction<PresentationRef[] | undefined>('ADD_FINAL_UPDATED_PLAYLIST');

export default createReducer(initialState, (builder) => {
  builder.addCase(addFinalUpdatedPlaylist, (state, action) => {
    // No list (the editor's query found nothing) counts as the empty list.
    const list = Array.isArray(action.payload) ? action.payload : [];
    state.FinalUpdatedPlayList = list.map((p) => p.PresentationId).join(',');
  });
});
