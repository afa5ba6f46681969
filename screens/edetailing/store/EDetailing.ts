// The player's state that passes between screens: the like state of the slide
// on screen, and the playlist that the player hands to the custom playlist
// editor (its starting list and the editor's working list).
import { createAction, createReducer } from '@reduxjs/toolkit';

export type LikeDislike = { like?: boolean; dislike?: boolean };

export type EDetailingState = {
  likeDislike: LikeDislike;
  copyInitialPlayListIDS: number[];
  copyInitialPlayListTemporary: number[];
};

const initialState: EDetailingState = {
  likeDislike: {},
  copyInitialPlayListIDS: [],
  copyInitialPlayListTemporary: [],
};

export const addLikeDislike = createAction<LikeDislike>('ADD_LIKEDISLIKE');
export const addCopyInitialPlaylistIds = createAction<string | null | undefined>('ADD_COPY_INITIAL_PLAYLIST_IDS');
export const addCopyInitialPlaylistIdsTemporary = createAction<string | null | undefined>(
  'ADD_COPY_INITIAL_PLAYLIST_IDS_TEMPORARY',
);
export const addCopyInitialPlaylistIdsCompletedTemporary = createAction<number[]>(
  'ADD_COPY_INITIAL_PLAYLIST_IDS_COMPLETED_TEMPORARY',
);

// "12,7,30" -> [12, 7, 30], read as a JSON array between brackets: blanks
// around an item are allowed, and repeats stay. Anything that is not such a
// list (no text, an empty item, a trailing comma, "07", a word) gives
// undefined, and the field keeps its value.
export function idsFromCommaText(text: unknown): number[] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(`[${text}]`);
    if (!Array.isArray(parsed)) return undefined;
    if (!parsed.every((item) => typeof item === 'number' || typeof item === 'string')) return undefined;
    const ids = parsed.map((item) => Number(item));
    return ids.every((id) => Number.isFinite(id)) ? ids : undefined;
  } catch {
    return undefined;
  }
}

function fromText(text: unknown, field: string): number[] | undefined {
  const ids = idsFromCommaText(text);
  if (!ids) console.log(`${field}: not a comma list of presentation ids, kept as it was:`, text);
  return ids;
}

export default createReducer(initialState, (builder) => {
  builder
    .addCase(addLikeDislike, (state, action) => {
      state.likeDislike = { ...action.payload };
    })
    .addCase(addCopyInitialPlaylistIds, (state, action) => {
      const ids = fromText(action.payload, 'copyInitialPlayListIDS');
      if (ids) state.copyInitialPlayListIDS = ids;
    })
    .addCase(addCopyInitialPlaylistIdsTemporary, (state, action) => {
      const ids = fromText(action.payload, 'copyInitialPlayListTemporary');
      if (ids) state.copyInitialPlayListTemporary = ids;
    })
    .addCase(addCopyInitialPlaylistIdsCompletedTemporary, (state, action) => {
      state.copyInitialPlayListTemporary = Array.isArray(action.payload) ? [...action.payload] : [];
    });
});
