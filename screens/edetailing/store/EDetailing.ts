// Player state: package updates, likes and dislikes, playlists.
import { createReducer } from '@reduxjs/toolkit';
import type { KeyedMap } from '@app/store/keyedMap';

export type EDetailingState = {
  edUpdateData: KeyedMap;
  likeDislike: KeyedMap;
  finalPlayListRedux: KeyedMap;
  selectedPlayListIdInitialRedux: string | number | undefined;
  customPlayListRedux: KeyedMap;
  customPlayListTemporaryRedux: KeyedMap;
  copyInitialPlayListIDS: unknown[];
  copyInitialPlayListTemporary: unknown[];
  FinalUpdatedPlayList: string;
};

const initialState: EDetailingState = {
  edUpdateData: {},
  likeDislike: {},
  finalPlayListRedux: {},
  selectedPlayListIdInitialRedux: undefined,
  customPlayListRedux: {},
  customPlayListTemporaryRedux: {},
  copyInitialPlayListIDS: [],
  copyInitialPlayListTemporary: [],
  FinalUpdatedPlayList: '',
};

export default createReducer(initialState, () => {});
