/*
 * Exercises the e-detailing reducers through a real store: each case that needs state builds its
 * own with `makeStore`, dispatches actions and reads the state back, so no case leans on what
 * another one left behind. Tags live in maps keyed by id and are mostly compared through
 * `inIdOrder`. Playlist ids enter as comma text and are held as number lists, while the editor's
 * final playlist goes the other way, from rows to text.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import {
  addCopyInitialPlaylistIds,
  addCopyInitialPlaylistIdsCompletedTemporary,
  addCopyInitialPlaylistIdsTemporary,
  addLikeDislike,
  idsFromCommaText,
} from './EDetailing';
import { addFinalUpdatedPlaylist } from './EDetailingCustom';
import { inIdOrder, removeAllTags, removeOutlet, seletTags, setAllOutletTag } from './outletTags';

describe('picked tags', () => {
  it('lists picks in ascending tag id whatever the order of picking, one entry per id', () => {
    const store = makeStore();
    for (const [id, name] of [
      [12, 'KOL'],
      [3, 'New'],
      [40, 'Rural'],
      [3, 'New again'],
    ] as const)
      store.dispatch(seletTags([id, name]));
    // The ids sort as the numbers 3, 12, 40; compared as text, "12" would come before "3" and KOL
    // would lead. Id 3 was picked twice, so its second name overwrote "New" and three names remain
    // from four picks.
    expect(inIdOrder(store.getState().outletTags.selectedTags)).toEqual(['New again', 'KOL', 'Rural']);
  });

  it('removes one pick, and changes nothing for an id not picked or an empty map', () => {
    const store = makeStore();
    store.dispatch(removeAllTags());
    store.dispatch(removeOutlet(9));
    expect(store.getState().outletTags.selectedTags).toEqual({});
    store.dispatch(seletTags([7, 'KOL']));
    store.dispatch(seletTags([3, 'New']));
    store.dispatch(removeOutlet(99));
    store.dispatch(removeOutlet(7));
    expect(inIdOrder(store.getState().outletTags.selectedTags)).toEqual(['New']);
    store.dispatch(removeAllTags());
    expect(store.getState().outletTags.selectedTags).toEqual({});
  });

  it('replaces the known tags whole', () => {
    const store = makeStore();
    store.dispatch(setAllOutletTag({ 5: { OutletTagId: 5, TagName: 'a' }, 2: { OutletTagId: 2, TagName: 'b' } }));
    // The second map shares no id with the first, so a merge would show up as b, a, c (ids 2, 5,
    // 9) instead of c alone.
    store.dispatch(setAllOutletTag({ 9: { OutletTagId: 9, TagName: 'c' } }));
    expect(inIdOrder(store.getState().outletTags.tags).map((t) => t.TagName)).toEqual(['c']);
  });
});

describe('playlist ids handed to the editor', () => {
  it.each([
    ['12,7,30', [12, 7, 30]],
    ['12, 7', [12, 7]],
    ['5', [5]],
    ['', []],
    ['7,5,7', [7, 5, 7]],
  ])('reads "%s" as %j', (text, ids) => {
    expect(idsFromCommaText(text)).toEqual(ids);
  });

  it.each([['12,,7'], ['12,7,'], ['07'], ['seven'], [undefined], [null]])('keeps the previous list for %j', (text) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = makeStore();
    // The two lists start with different values, so a refused text that cleared a list, or wrote
    // to the wrong one, would fail the checks below.
    store.dispatch(addCopyInitialPlaylistIds('1,2'));
    store.dispatch(addCopyInitialPlaylistIdsTemporary('3'));
    // The cast lets undefined and null past the compiler; the reducers have to cope with them at
    // run time.
    store.dispatch(addCopyInitialPlaylistIds(text as string));
    store.dispatch(addCopyInitialPlaylistIdsTemporary(text as string));
    expect(store.getState().EDetailing.copyInitialPlayListIDS).toEqual([1, 2]);
    expect(store.getState().EDetailing.copyInitialPlayListTemporary).toEqual([3]);
  });

  it('replaces the working list with a given list, the empty one included', () => {
    const store = makeStore();
    store.dispatch(addCopyInitialPlaylistIdsTemporary('1,2'));
    store.dispatch(addCopyInitialPlaylistIdsCompletedTemporary([]));
    expect(store.getState().EDetailing.copyInitialPlayListTemporary).toEqual([]);
  });

  it('writes the editor playlist as ids joined by "," in list order', () => {
    const store = makeStore();
    // 30, 7, 12 is neither ascending nor descending, so any sorting on the way would be noticed.
    store.dispatch(addFinalUpdatedPlaylist([{ PresentationId: 30 }, { PresentationId: 7 }, { PresentationId: 12 }]));
    expect(store.getState().EDetailingCustom.FinalUpdatedPlayList).toBe('30,7,12');
  });
});

it('keeps the like state of the slide on screen as given, empty at first', () => {
  const store = makeStore();
  expect(store.getState().EDetailing.likeDislike).toEqual({});
  // Both flags false is a stored answer, distinct from the empty object held before anything was
  // given.
  store.dispatch(addLikeDislike({ like: false, dislike: false }));
  expect(store.getState().EDetailing.likeDislike).toEqual({ like: false, dislike: false });
});
