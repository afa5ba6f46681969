// The player's moves between pages: Next, Previous, a slide chosen in the sheet,
// the back control, and the selection of tabs and playlists. Each move gives the
// new state and what the recording must do (end the open view, start a view).
import { firstOfType, orderTypes, type OfferedPlaylist, type PlaylistTypeRow, type Slide } from './playlists';

export type Page = { kind: 'welcome' } | { kind: 'thanks' } | { kind: 'slide'; slide: Slide };

export type Position = { index: number; playlist: string | null };

export type ReturnPoint = { position: Position; slide: Slide };

export type PlayerState = {
  page: Page;
  position: Position;
  // the Order the next slide view takes
  viewOrder: number;
  penOffered: boolean;
  sketchOpen: boolean;
  movedForward: boolean;
  returnPoint: ReturnPoint | null;
  backShown: boolean;
  offered: OfferedPlaylist[];
  types: PlaylistTypeRow[];
  tabIndex: number | null;
  currentType: number | null;
  firstType: number | null;
  selected: string | null;
  selectionPerType: Record<string, string>;
  initial: string | null;
  firstTypeCount: number;
};

// What the recording does after a move: end the open view and/or start one.
export type Effects = { end?: boolean; start?: { slide: Slide; playlist: OfferedPlaylist | null; order: number } };

export type Outcome = { state: PlayerState; effects: Effects; thanksNext?: boolean };

export const initialPlayerState: PlayerState = {
  page: { kind: 'welcome' },
  position: { index: 0, playlist: null },
  viewOrder: 0,
  penOffered: false,
  sketchOpen: false,
  movedForward: false,
  returnPoint: null,
  backShown: false,
  offered: [],
  types: [],
  tabIndex: null,
  currentType: null,
  firstType: null,
  selected: null,
  selectionPerType: {},
  initial: null,
  firstTypeCount: 0,
};

export function playlistOf(state: PlayerState, key: string | null): OfferedPlaylist | null {
  return key === null ? null : (state.offered.find((p) => p.key === key) ?? null);
}

const onSlide = (state: PlayerState) => state.page.kind === 'slide';

// Shows slide `index` of `playlist` and starts its view; the view takes the
// current order, which then rises.
function show(state: PlayerState, playlist: OfferedPlaylist, index: number, asReturnPoint: boolean): Outcome {
  const slide = playlist.slides[index];
  const position = { index, playlist: playlist.key };
  const next: PlayerState = {
    ...state,
    page: { kind: 'slide', slide },
    position,
    penOffered: true,
    viewOrder: state.viewOrder + 1,
  };
  if (asReturnPoint && !state.backShown) next.returnPoint = { position, slide };
  return {
    state: next,
    effects: { end: onSlide(state), start: { slide, playlist, order: state.viewOrder } },
  };
}

export function handleNext(state: PlayerState): Outcome {
  if (state.page.kind === 'thanks') return { state, effects: {}, thanksNext: true };
  const playlist = playlistOf(state, state.position.playlist);
  const index = state.position.index + 1;
  if (playlist && index < playlist.slides.length) {
    const outcome = show(state, playlist, index, true);
    outcome.state.movedForward = true;
    return outcome;
  }
  return {
    state: { ...state, position: { ...state.position, index }, page: { kind: 'thanks' }, penOffered: false },
    effects: { end: onSlide(state) },
  };
}

export function handlePrev(state: PlayerState): Outcome {
  const playlist = playlistOf(state, state.position.playlist);
  const index = state.position.index - 1;
  if (state.position.index < 1 || !playlist || !playlist.slides[index]) return { state, effects: {} };
  return show(state, playlist, index, true);
}

// A slide card pressed in the sheet: a slide of the selected playlist.
export function handleSetSlide(state: PlayerState, index: number): Outcome {
  const playlist = playlistOf(state, state.selected);
  if (!playlist || !playlist.slides[index]) return { state, effects: {} };
  const outcome = show(state, playlist, index, false);
  if (state.movedForward) outcome.state.backShown = true;
  return outcome;
}

export function handleBack(state: PlayerState): Outcome {
  const point = state.returnPoint;
  if (!point) return { state: { ...state, backShown: false }, effects: {} };
  const playlist = playlistOf(state, point.position.playlist);
  return {
    state: {
      ...state,
      position: point.position,
      page: { kind: 'slide', slide: point.slide },
      viewOrder: state.viewOrder + 1,
      backShown: false,
    },
    effects: { end: onSlide(state), start: { slide: point.slide, playlist, order: state.viewOrder } },
  };
}

// After building (again): the tabs, the first type and its initial playlist, and
// the position before that playlist's first slide. The shown page stays.
export function applyBuild(
  state: PlayerState,
  offered: OfferedPlaylist[],
  typeRows: readonly PlaylistTypeRow[],
): PlayerState {
  const types = orderTypes(typeRows);
  const firstType = types[0]?.EdPlaylistTypeId ?? null;
  const initial = types.length > 0 ? firstOfType(offered, firstType) : null;
  return {
    ...state,
    offered,
    types,
    tabIndex: types.length > 0 ? 0 : null,
    currentType: firstType,
    firstType,
    initial: initial?.key ?? null,
    selected: initial?.key ?? null,
    selectionPerType: initial && firstType !== null ? { [String(firstType)]: initial.key } : {},
    firstTypeCount: offered.filter((p) => firstType !== null && p.row.PlaylistTypeId === firstType).length,
    position: { index: -1, playlist: initial?.key ?? null },
  };
}

export function selectTab(state: PlayerState, tabIndex: number): PlayerState {
  const type = state.types[tabIndex]?.EdPlaylistTypeId ?? null;
  if (type === null) return state;
  return {
    ...state,
    selected: state.selectionPerType[String(type)] ?? null,
    currentType: type,
    tabIndex,
  };
}

export function selectPlaylist(state: PlayerState, key: string): PlayerState {
  const type = state.currentType;
  return {
    ...state,
    selected: key,
    selectionPerType: type === null ? state.selectionPerType : { ...state.selectionPerType, [String(type)]: key },
  };
}

export function openSketch(state: PlayerState): PlayerState {
  return state.page.kind === 'slide' ? { ...state, sketchOpen: true } : state;
}

export function closeSketch(state: PlayerState): PlayerState {
  return { ...state, sketchOpen: false };
}
