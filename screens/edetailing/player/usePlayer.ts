// The presentation player's data and moves: Next and Previous, swipes, the
// sheet's choices, the sketch and the recording of slide views. The playlists'
// build, the like buttons and the end of a session have hooks of their own.
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { customAlphabet } from 'nanoid';
import { useAppDispatch, useAppSelector, store } from '@app/store';
import { getCompanyId, getEmployeeId, getOrgUnitId, getPositionId } from '@services/session';
import {
  addCopyInitialPlaylistIds,
  addCopyInitialPlaylistIdsCompletedTemporary,
  addCopyInitialPlaylistIdsTemporary,
} from '../store/EDetailing';
import { downloadedFlag } from './downloadedFlag';
import { logBackControl, logPlayer } from './playerLog';
import {
  closeSketch,
  handleBack,
  handleNext,
  handlePrev,
  handleSetSlide,
  initialPlayerState,
  openSketch,
  playlistOf,
  selectPlaylist,
  selectTab,
  type Effects,
  type Outcome,
  type PlayerState,
} from './playerState';
import { SlideViews } from './recording';
import { gestureOf, swipeAction } from './swipe';
import { usePlaylistBuild } from './usePlaylistBuild';
import { useSessionSave } from './useSessionSave';
import { useSlideFeedback, type Identity } from './useSlideFeedback';
import type { AppNavigation } from '@app/navigation/routeTypes';
import type { PlayerParams } from '../routeParams';

/**
 * Columns not named here come through as unknown, so reading one needs a type check first.
 */
export type CustomerRow = {
  OutletOrgId: number;
  OutletContactName?: string | null;
  OutletSalutation?: string | null;
  OutlettypeId?: number | null;
  OrgUnitId?: number | null;
  Tags?: string | null;
  [column: string]: unknown;
};

export type PlayerNavigation = Pick<AppNavigation, 'pop' | 'push'>;

export type SheetHeight = 'closed' | '1%' | '55%';

/**
 * Gives ten characters per call, drawn from lowercase letters and digits.
 */
const sessionCode = customAlphabet('abcdefghijklmnopqrstuvwxyz0123456789', 10);

/**
 * Lets through finite numbers only: 12 stays 12, while the string "12", NaN and undefined become
 * null.
 */
const numberOr = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * Player moves go from a handler to a pure function of playerState, then to commit, and last to
 * the recording. The two hooks for feedback and the playlist build work on the same stateRef, and
 * the session hook on the same SlideViews object, so replacing either object during an opening
 * would split what they see.
 */
export function usePlayer(params: PlayerParams, navigation: PlayerNavigation) {
  const dispatch = useAppDispatch();
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const likeDislike = useAppSelector((s) => s.EDetailing.likeDislike);
  // A missing flag means rehearsal; a real session needs an explicit false.
  const rehearse = params.rehearse !== false;
  const navigateFrom = params.navigateFrom ?? 'doctor';
  const fromDashboard = navigateFrom === 'dashboard';
  // From the dashboard, data carries the picked tag names instead of a customer row, so it must
  // not be read as one.
  const customer = fromDashboard ? null : ((params.data ?? null) as CustomerRow | null);
  const detailing = !rehearse && !!customer;

  const [state, setState] = useState<PlayerState>(initialPlayerState);
  // Handlers and async work read the state here, because the state captured by a closure may be
  // older than the last commit.
  const stateRef = useRef(state);
  // One mutable recorder for the whole opening. Changes in it do not cause a render, so nothing
  // shown may depend on it alone.
  const [views] = useState(() => new SlideViews());
  const [sheet, setSheet] = useState<SheetHeight>('closed');
  // The four ids stay null until the session reads started at opening have finished.
  const identity = useRef<Identity>({ CompanyId: null, EmployeeId: null, PositionId: null, Orgunitid: null });
  // The generator itself is passed as the initialiser, so React calls it for the first render and
  // the code stays the same afterwards.
  const [code] = useState(sessionCode);
  const pop = useCallback(() => navigation.pop(), [navigation]);

  // The ref is written before React is told, so a second move in the same tick builds on the
  // first. A state set around commit would leave the ref stale, and the next move would undo it.
  const commit = useCallback((next: PlayerState) => {
    stateRef.current = next;
    setState(next);
  }, []);

  const { readLikeState, pressFeedback } = useSlideFeedback(customer, detailing, stateRef, identity);
  const playlists = usePlaylistBuild(
    { rehearse, fromDashboard, customer, data: params.data },
    stateRef,
    commit,
    readLikeState,
  );
  const { build, decideCustomButton, rebuildAfterDelete: deleteAndRebuild } = playlists;
  const session = useSessionSave(customer, views, identity, code, pop);
  const { openQuestion, setQuestion } = session;

  // Ending comes before starting, and the two have separate try blocks so that a failure to end
  // the old view does not keep the new one from starting. When both are asked for, begin finds
  // nothing left to end, so the old view is recorded once.
  const runEffects = useCallback(
    (effects: Effects) => {
      try {
        if (effects.end) views.end();
      } catch (error) {
        logPlayer('dataAnalyticsStoreEnd', 553, error);
      }
      try {
        if (effects.start) {
          const { slide, playlist, order } = effects.start;
          // A PlaylistId of 0, as a custom playlist made on the device has, is recorded as null,
          // as is a missing playlist.
          views.begin({
            PresentationId: slide.presentation.PresentationId,
            BrandId: slide.presentation.BrandId,
            PlaylistId: playlist?.row.PlaylistId ? playlist.row.PlaylistId : null,
            PresentationName: slide.name,
            EdOrder: order,
          });
          readLikeState(slide);
        }
      } catch (error) {
        logPlayer('dataAnalyticsStoreBegin', 488, error);
      }
    },
    [readLikeState, views],
  );

  // Runs one move on the latest state, commits it and then does its recording. Null means the move
  // failed and was handed to onError; recording failures are logged in runEffects and still give
  // the outcome.
  const move = useCallback(
    (fn: (s: PlayerState) => Outcome, onError: (error: unknown) => void): Outcome | null => {
      try {
        const outcome = fn(stateRef.current);
        commit(outcome.state);
        runEffects(outcome.effects);
        return outcome;
      } catch (error) {
        onError(error);
        return null;
      }
    },
    [commit, runEffects],
  );

  // Opening: a new session, its identity and the playlists, once per opening.
  const open = useEffectEvent(() => {
    // Must come before build, which sets the flag to true when it finds slides for a customer.
    downloadedFlag.set(false);
    // Runs alongside the build, which does not wait for the ids.
    void (async () => {
      identity.current = {
        CompanyId: numberOr(await getCompanyId()),
        EmployeeId: numberOr(await getEmployeeId()),
        PositionId: numberOr(await getPositionId()),
        Orgunitid: numberOr(await getOrgUnitId()),
      };
    })();
    void build();
  });
  useEffect(() => open(), []);

  // The time in the background does not count.
  useEffect(() => {
    // A view begun at 0 s, left at 5 s, resumed at 65 s and ended at 70 s gives two entries of 5 s
    // with the same EdOrder. A status other than active suspends, and a second one in a row
    // changes nothing because the view is already suspended.
    const sub = AppState.addEventListener('change', (status) => {
      if (stateRef.current.page.kind !== 'slide') return;
      if (status === 'active') views.active();
      else views.background();
    });
    return () => sub.remove();
  }, [views]);

  // Each gain of focus drops the editor's unsaved changes.
  const onFocus = useCallback(() => {
    // the saved list at the moment of the focus, which the editor may have just changed
    dispatch(addCopyInitialPlaylistIdsCompletedTemporary(store.getState().EDetailing.copyInitialPlayListIDS));
  }, [dispatch]);

  // The step from the last slide to the thanks page has already ended that slide's view, so a
  // further Next there finds it in views.ended. With recorded views in a detailing the question
  // opens; otherwise the player closes.
  const next = useCallback(() => {
    const outcome = move(handleNext, (error) => logPlayer('handleNext', 1453, error));
    if (!outcome?.thanksNext) return;
    if (detailing && views.ended.length > 0) openQuestion();
    else navigation.pop();
  }, [detailing, move, navigation, openQuestion, views]);

  const previous = useCallback(() => void move(handlePrev, (error) => logPlayer('handlePrev', 1587, error)), [move]);

  // The index counts within the selected playlist, which may differ from the one being played. The
  // sheet closes even when no slide has that index.
  const chooseSlide = useCallback(
    (index: number) => {
      setSheet('closed');
      move(
        (s) => handleSetSlide(s, index),
        (error) => logPlayer('handleSetSlide', 1210, error),
      );
    },
    [move],
  );

  const back = useCallback(() => void move(handleBack, logBackControl), [move]);

  // Takes the initial playlist, not the selected one. Its text is empty when that playlist lists
  // no presentations, and undefined when there is no initial playlist.
  const copiesForEditor = useCallback(() => {
    const initial = playlistOf(stateRef.current, stateRef.current.initial);
    const text = initial ? (initial.row.Presentations ?? '') : undefined;
    dispatch(addCopyInitialPlaylistIds(text));
    dispatch(addCopyInitialPlaylistIdsTemporary(text));
  }, [dispatch]);

  // Messages that are not valid swipes are dropped. A leftward swipe with dx -30 is recognised but
  // gives no action, since it must pass 40 points; one with dx -60 moves on.
  const onPageMessage = useCallback(
    (message: string) => {
      const gesture = gestureOf(message);
      if (!gesture) return;
      switch (swipeAction(gesture)) {
        case 'openSheet':
          setSheet('55%');
          copiesForEditor();
          break;
        case 'closeSheet':
          setSheet('closed');
          break;
        case 'next':
          next();
          break;
        case 'previous':
          previous();
          break;
      }
    },
    [copiesForEditor, next, previous],
  );

  const chooseTab = useCallback(
    (tabIndex: number) => {
      // An unknown tab returns the state unchanged, so the button below is decided from the
      // resulting tabIndex and not from the argument.
      const nextState = selectTab(stateRef.current, tabIndex);
      commit(nextState);
      void decideCustomButton(nextState.tabIndex);
    },
    [commit, decideCustomButton],
  );

  const choosePlaylist = useCallback((key: string) => commit(selectPlaylist(stateRef.current, key)), [commit]);

  // Opening has no effect unless a slide is on screen; closing works on any page.
  const setSketch = useCallback(
    (open: boolean) => commit(open ? openSketch(stateRef.current) : closeSketch(stateRef.current)),
    [commit],
  );

  const endDetailing = useCallback(() => {
    try {
      const s = stateRef.current;
      // This case comes first, so a rehearsal entered from customPlayList leaves three screens
      // whatever was recorded.
      if (rehearse && navigateFrom === 'customPlayList') return navigation.pop(3);
      if (views.ended.length === 0) return navigation.pop();
      setSheet('closed');
      if (!detailing) return navigation.pop();
      // Stops the clock before the question appears, so the time spent answering is not counted as
      // viewing. The page stays a slide, which lets dismissQuestion start it again.
      if (s.page.kind === 'slide') views.end();
      openQuestion();
    } catch (error) {
      logPlayer('endDetailingFunction', 2325, error);
    }
  }, [detailing, navigateFrom, navigation, openQuestion, rehearse, views]);

  // The questions were put away without an answer: the slide on screen counts again.
  const dismissQuestion = useCallback(() => {
    setQuestion('none');
    const s = stateRef.current;
    // From the thanks page there is no slide to resume, and an open view must not be restarted.
    if (s.page.kind === 'slide' && !views.hasOpen) {
      const playlist = playlistOf(s, s.position.playlist);
      // The resumed slide is a new view with its own order: with viewOrder at 4, the view takes 4
      // and the state moves to 5, as in an ordinary move.
      commit({ ...s, viewOrder: s.viewOrder + 1 });
      runEffects({ start: { slide: s.page.slide, playlist, order: s.viewOrder } });
    }
  }, [commit, runEffects, setQuestion, views]);

  // The sheet shrinks through the callback, before the deletion starts.
  const rebuildAfterDelete = useCallback(
    (playlistId: string) => deleteAndRebuild(playlistId, () => setSheet('1%')),
    [deleteAndRebuild],
  );

  const closeSheet = useCallback(() => setSheet('closed'), []);

  return {
    state,
    built: playlists.built,
    closeSheet,
    mode: { rehearse, detailing, fromDashboard, navigateFrom, customer },
    headerDate,
    likeDislike,
    sheet,
    setSheet,
    question: session.question,
    setQuestion,
    dismissQuestion,
    customButton: playlists.customButton,
    loadingOverlay: playlists.loadingOverlay,
    saving: session.saving,
    coDoctors: session.coDoctors,
    toggleCoDoctor: session.toggleCoDoctor,
    onFocus,
    next,
    previous,
    chooseSlide,
    back,
    onPageMessage,
    copiesForEditor,
    chooseTab,
    choosePlaylist,
    setSketch,
    pressFeedback,
    endDetailing,
    save: session.save,
    discard: session.discard,
    rebuildAfterDelete,
  };
}

/**
 * Derived from the hook, so a change to its returned object reaches the users of this type.
 */
export type Player = ReturnType<typeof usePlayer>;
