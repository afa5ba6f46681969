// The presentation player's data and moves: building the offered playlists,
// Next and Previous, swipes, the sheet's choices, the sketch, the like buttons,
// the recording of slide views and the end of a session.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { customAlphabet } from 'nanoid';
import { useAppDispatch, useAppSelector, store } from '@app/store';
import EdDetailingDAO, { type FeedbackPress } from '@db/Helpers/EdDetailingDAO';
import EdPlaylistDAO from '@db/Helpers/EdPlaylistDAO';
import EdPlaylistTypesDAO from '@db/Helpers/EdPlaylistTypesDAO';
import EdPresentationsDAO from '@db/Helpers/EdPresentationsDAO';
import OrgUnitDAO from '@db/Helpers/OrgUnitDAO';
import { AlertDanger } from '@shared';
import { getDatafromAsync } from '@services/asyncStorage';
import { appendTextToFile } from '@services/logger';
import { listSlides } from '@services/presentationPackages';
import { getCompanyId, getEmployeeId, getOrgUnitId, getPositionId } from '@services/session';
import {
  addCopyInitialPlaylistIds,
  addCopyInitialPlaylistIdsCompletedTemporary,
  addCopyInitialPlaylistIdsTemporary,
  addLikeDislike,
} from '../store/EDetailing';
import { downloadedFlag } from './downloadedFlag';
import {
  applyBuild,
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
import { buildPlaylists, customerTagsOf, orderPlaylists, type PlaylistRow, type Slide } from './playlists';
import { SlideViews } from './recording';
import { gestureOf, swipeAction } from './swipe';
import type { AppNavigation } from '@app/navigation/routeTypes';

export type PlayerParams = {
  rehearse?: boolean;
  data?: unknown;
  navigateFrom?: 'doctor' | 'dashboard' | 'customPlayList' | string;
};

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
export type Question = 'none' | 'coDoctor' | 'picker' | 'save';
export type CustomButton = { title: 'Custom Playlist'; playlistId: string } | { title: 'Create Playlist' } | null;

type Identity = {
  CompanyId: number | null;
  EmployeeId: number | null;
  PositionId: number | null;
  Orgunitid: number | null;
};

const sessionCode = customAlphabet('abcdefghijklmnopqrstuvwxyz0123456789', 10);

const numberOr = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

function log(fun: string, line: number, error: unknown): void {
  const text = error instanceof Error ? error.message : String(error);
  void appendTextToFile({
    text: `Error in catch fun ${fun} inside EdetailingTask Line ${line} ${text}`,
    // outside the component: the working date at the moment of the failure
    headerDate: store.getState().header.headerDate,
  });
}

export function usePlayer(params: PlayerParams, navigation: PlayerNavigation) {
  const dispatch = useAppDispatch();
  const headerDate = useAppSelector((s) => s.header.headerDate);
  const likeDislike = useAppSelector((s) => s.EDetailing.likeDislike);
  const rehearse = params.rehearse !== false;
  const navigateFrom = params.navigateFrom ?? 'doctor';
  const fromDashboard = navigateFrom === 'dashboard';
  const customer = fromDashboard ? null : ((params.data ?? null) as CustomerRow | null);
  const detailing = !rehearse && !!customer;

  const [state, setState] = useState<PlayerState>(initialPlayerState);
  const stateRef = useRef(state);
  const [views] = useState(() => new SlideViews());
  const [sheet, setSheet] = useState<SheetHeight>('closed');
  const [question, setQuestion] = useState<Question>('none');
  const [customButton, setCustomButton] = useState<CustomButton>(null);
  const [loadingOverlay, setLoadingOverlay] = useState(false);
  const [saving, setSaving] = useState(false);
  const [coDoctors, setCoDoctors] = useState<number[]>([]);
  const [built, setBuilt] = useState(false);
  const identity = useRef<Identity>({ CompanyId: null, EmployeeId: null, PositionId: null, Orgunitid: null });
  const [code] = useState(sessionCode);

  // The like state of a slide as stored; the last lookup to answer wins.
  const readLikeState = useCallback(
    (slide: Slide) => {
      if (!detailing || !customer) return;
      EdDetailingDAO.getSlideFeedback({
        OutletOrgDataId: customer.OutletOrgId,
        PresentationId: slide.presentation.PresentationId,
        SlideName: slide.name,
      }).then(
        (likeState) => dispatch(addLikeDislike(likeState)),
        (error: unknown) => log('dataAnalyticsStoreBegin During like and Dislike', 522, error),
      );
    },
    [customer, detailing, dispatch],
  );

  const runEffects = useCallback(
    (effects: Effects) => {
      try {
        if (effects.end) views.end();
        if (effects.start) {
          const { slide, playlist, order } = effects.start;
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
        log('dataAnalyticsStoreBegin', 488, error);
      }
    },
    [readLikeState, views],
  );

  const commit = useCallback((next: PlayerState) => {
    stateRef.current = next;
    setState(next);
  }, []);

  const move = useCallback(
    (fn: (s: PlayerState) => Outcome, fun: string, line: number): Outcome | null => {
      try {
        const outcome = fn(stateRef.current);
        commit(outcome.state);
        runEffects(outcome.effects);
        return outcome;
      } catch (error) {
        log(fun, line, error);
        return null;
      }
    },
    [commit, runEffects],
  );

  // The custom playlist button of the current type.
  const decideCustomButton = useCallback(
    async (tabIndex: number | null) => {
      try {
        if (!rehearse || !customer || fromDashboard || tabIndex !== 0) return setCustomButton(null);
        const units = await OrgUnitDAO.getOrgUnitData();
        if (units.length === 0) return setCustomButton(null);
        const own = (await EdPlaylistDAO.getAllCustomPlayListByPlayListTypeId(customer.OutletOrgId)) ?? [];
        setCustomButton(
          own.length > 0 ? { title: 'Custom Playlist', playlistId: own[0].id } : { title: 'Create Playlist' },
        );
      } catch (error) {
        console.log('The custom playlist button could not be decided', error);
        setCustomButton(null);
      }
    },
    [customer, fromDashboard, rehearse],
  );

  const build = useCallback(async () => {
    try {
      const company = ((await EdPlaylistDAO.getAllPlaylistWithoutCustom()) ?? []) as unknown as PlaylistRow[];
      let custom: PlaylistRow[] = [];
      if (customer) {
        const units = await OrgUnitDAO.getOrgUnitData().catch(() => []);
        if (units.length > 0) {
          custom = ((await EdPlaylistDAO.getAllCustomPlayList(customer.OutletOrgId)) ?? []) as unknown as PlaylistRow[];
        }
      }
      const sorted = orderPlaylists(custom, company);
      const presentations = (await EdPresentationsDAO.getAllEdRepresentation()) ?? [];
      const building = buildPlaylists({
        playlists: sorted,
        presentations,
        customerTags: customerTagsOf(fromDashboard, params.data),
        listSlides,
        onListFailure: (playlist, folder, error) => {
          log('createPlayList', fromDashboard ? 1116 : 553, `${folder}: ${String(error)}`);
          if (playlist.Iscustom) log('createPlayList', 930, `${folder}: ${String(error)}`);
        },
      });
      const types = await EdPlaylistTypesDAO.getAllPlayListTypes();
      const { offered, foundSlides } = await building;
      if (customer && foundSlides) downloadedFlag.set(true);
      const next = applyBuild(stateRef.current, offered, types);
      commit(next);
      void decideCustomButton(next.tabIndex);
      const first = playlistOf(next, next.initial)?.slides[0];
      if (first) readLikeState(first);
    } catch (error) {
      log('getAllPlayListData', 753, error);
    } finally {
      setBuilt(true);
    }
  }, [commit, customer, decideCustomButton, fromDashboard, params.data, readLikeState]);

  // Opening: a new session, its identity and the playlists.
  useEffect(() => {
    downloadedFlag.set(false);
    void (async () => {
      identity.current = {
        CompanyId: numberOr(await getCompanyId()),
        EmployeeId: numberOr(await getEmployeeId()),
        PositionId: numberOr(await getPositionId()),
        Orgunitid: numberOr(await getOrgUnitId()),
      };
    })();
    void build();
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The time in the background does not count.
  useEffect(() => {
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

  const openQuestion = useCallback(() => setQuestion('coDoctor'), []);

  const next = useCallback(() => {
    const outcome = move(handleNext, 'handleNext', 1453);
    if (!outcome?.thanksNext) return;
    if (detailing && views.ended.length > 0) openQuestion();
    else navigation.pop();
  }, [detailing, move, navigation, openQuestion, views]);

  const previous = useCallback(() => void move(handlePrev, 'handlePrev', 1587), [move]);

  const chooseSlide = useCallback(
    (index: number) => {
      setSheet('closed');
      move((s) => handleSetSlide(s, index), 'handleSetSlide', 1210);
    },
    [move],
  );

  const back = useCallback(() => void move(handleBack, 'onClick of backButton', 2897), [move]);

  const copiesForEditor = useCallback(() => {
    const initial = playlistOf(stateRef.current, stateRef.current.initial);
    const text = initial ? (initial.row.Presentations ?? '') : undefined;
    dispatch(addCopyInitialPlaylistIds(text));
    dispatch(addCopyInitialPlaylistIdsTemporary(text));
  }, [dispatch]);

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
      const nextState = selectTab(stateRef.current, tabIndex);
      commit(nextState);
      void decideCustomButton(nextState.tabIndex);
    },
    [commit, decideCustomButton],
  );

  const choosePlaylist = useCallback((key: string) => commit(selectPlaylist(stateRef.current, key)), [commit]);

  const setSketch = useCallback(
    (open: boolean) => commit(open ? openSketch(stateRef.current) : closeSketch(stateRef.current)),
    [commit],
  );

  // A like (1), a dislike (0) or the withdrawal of the one given (2).
  const pressFeedback = useCallback(
    (which: 'like' | 'dislike') => {
      const s = stateRef.current;
      if (!detailing || !customer || s.page.kind !== 'slide') return;
      // at the moment of the press: a second press before the next render sees the first
      const current = store.getState().EDetailing.likeDislike;
      const press: FeedbackPress = which === 'like' ? (current.like ? 2 : 1) : current.dislike ? 2 : 0;
      const slide = s.page.slide;
      EdDetailingDAO.pressSlideFeedback(
        {
          OutletOrgDataId: customer.OutletOrgId,
          PresentationId: slide.presentation.PresentationId,
          SlideName: slide.name,
          SlideIndex: s.position.index,
          CompanyId: identity.current.CompanyId,
        },
        press,
      ).then(
        (likeState) => dispatch(addLikeDislike(likeState)),
        (error: unknown) => {
          log('handleLikeDislike', 1691, error);
          AlertDanger('Your choice could not be saved, please try again.');
        },
      );
    },
    [customer, detailing, dispatch],
  );

  const endDetailing = useCallback(() => {
    try {
      const s = stateRef.current;
      if (rehearse && navigateFrom === 'customPlayList') return navigation.pop(3);
      if (views.ended.length === 0) return navigation.pop();
      setSheet('closed');
      if (!detailing) return navigation.pop();
      if (s.page.kind === 'slide') views.end();
      openQuestion();
    } catch (error) {
      log('endDetailingFunction', 2325, error);
    }
  }, [detailing, navigateFrom, navigation, openQuestion, rehearse, views]);

  // The questions were put away without an answer: the slide on screen counts again.
  const dismissQuestion = useCallback(() => {
    setQuestion('none');
    const s = stateRef.current;
    if (s.page.kind === 'slide' && !views.hasOpen) {
      const playlist = playlistOf(s, s.position.playlist);
      commit({ ...s, viewOrder: s.viewOrder + 1 });
      runEffects({ start: { slide: s.page.slide, playlist, order: s.viewOrder } });
    }
  }, [commit, runEffects, views]);

  const save = useCallback(async () => {
    if (!customer || saving) return;
    setSaving(true);
    try {
      // the working date at the moment of the save
      const date = store.getState().header.headerDate;
      void appendTextToFile({
        text: `ED STATS DATA For Customer ${customer.OutletContactName ?? ''} and STATS are =>${JSON.stringify(views.ended)}`,
        headerDate: date,
      });
      const firstFW = await getDatafromAsync('@firstFW');
      const result = await EdDetailingDAO.saveDetailingSession({
        OutletOrgId: customer.OutletOrgId,
        headerDate: date,
        sessionCode: code,
        ...identity.current,
        views: views.ended,
        coDoctors,
        firstFieldWork:
          firstFW && typeof firstFW.Agendaid === 'number'
            ? { Agendaid: firstFW.Agendaid, Agendname: firstFW.Agendname ?? null }
            : null,
      });
      if (!result.saved) {
        void appendTextToFile({
          text: `Record not inserted due to duplicacy in record in catch fun handleSubmit inside EdetailingTask Line 2080 OutletOrgId = ${customer.OutletOrgId}, EdDate = ${date}`,
          headerDate: date,
        });
        AlertDanger('E-detailing was already saved for this doctor today; this session was not saved.');
      }
      setQuestion('none');
      navigation.pop();
    } catch (error) {
      log('handleSubmit', 1902, error);
      AlertDanger('The e-detailing session could not be saved, please try again.');
    } finally {
      setSaving(false);
    }
  }, [code, coDoctors, customer, navigation, saving, views]);

  const discard = useCallback(() => {
    setQuestion('none');
    navigation.pop();
  }, [navigation]);

  const toggleCoDoctor = useCallback((OutletOrgId: number) => {
    setCoDoctors((chosen) =>
      chosen.includes(OutletOrgId) ? chosen.filter((id) => id !== OutletOrgId) : [...chosen, OutletOrgId],
    );
  }, []);

  const rebuildAfterDelete = useCallback(
    async (playlistId: string) => {
      setSheet('1%');
      setLoadingOverlay(true);
      try {
        await EdPlaylistDAO.deleteCustomPlayListNew(playlistId);
      } catch (error) {
        console.log('The custom playlist was not deleted', error);
      }
      await build();
      setLoadingOverlay(false);
    },
    [build],
  );

  const closeSheet = useCallback(() => setSheet('closed'), []);

  return {
    state,
    built,
    closeSheet,
    mode: { rehearse, detailing, fromDashboard, navigateFrom, customer },
    headerDate,
    likeDislike,
    sheet,
    setSheet,
    question,
    setQuestion,
    dismissQuestion,
    customButton,
    loadingOverlay,
    saving,
    coDoctors,
    toggleCoDoctor,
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
    save,
    discard,
    rebuildAfterDelete,
  };
}

export type Player = ReturnType<typeof usePlayer>;
