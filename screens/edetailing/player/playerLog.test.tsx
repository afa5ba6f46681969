// The player's failures as they reach the daily log, each caused where it
// happens: a move's rule or the recorder that fails, a search over a bad
// candidate, a database that refuses the session's write.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '@app/store';
import { addHeaderDate } from '@app/store/header';
import { database, resetDataBase } from '@db/index';
import { rawRows } from '@db/testing';
import { fixtures } from '@db/Helpers/units/testing';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { useCoDoctorCandidates, useCoDoctorSearch, type Candidate } from './coDoctors';
import * as rules from './playerState';
import { SlideViews } from './recording';
import { usePlayer } from './usePlayer';
import { useSessionSave } from './useSessionSave';
import { useSlideFeedback } from './useSlideFeedback';
import type { Slide } from './playlists';

vi.mock('./playerState', async (importActual) => {
  const actual = await importActual<typeof import('./playerState')>();
  return { ...actual, handleNext: vi.fn(actual.handleNext), handleBack: vi.fn(actual.handleBack) };
});

const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
const infos = async () => (await logEntries()).map((e) => e.info);
const navigation = { pop: vi.fn(), push: vi.fn() };
const slide = (): Slide =>
  ({ name: 'slide1', presentation: { PresentationId: 7, BrandId: 12 }, uri: '', folderUri: '' }) as unknown as Slide;
const refuse = (method: string, error = new Error('disk I/O error')) => {
  const adapter = (database.adapter as unknown as { underlyingAdapter: Record<string, (...a: unknown[]) => void> })
    .underlyingAdapter;
  vi.spyOn(adapter, method).mockImplementation((...args) => {
    (args[args.length - 1] as (r: { error: Error }) => void)({ error });
  });
};
const playerFromDashboard = () =>
  renderHook(() => usePlayer({ rehearse: true, navigateFrom: 'dashboard', data: '' }, navigation), { wrapper });

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await resetDataBase();
  await clearLogs();
  store.dispatch(addHeaderDate('2026-03-02'));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('player log entries', () => {
  it.each([
    [
      'the end of a view',
      'Error in catch fun dataAnalyticsStoreEnd inside EdetailingTask Line 553 view lost',
      (player: ReturnType<typeof usePlayer>) => {
        vi.mocked(rules.handleNext).mockImplementationOnce((state) => ({ state, effects: { end: true } }));
        vi.spyOn(SlideViews.prototype, 'end').mockImplementation(() => {
          throw new Error('view lost');
        });
        player.next();
      },
    ],
    [
      'the back control',
      'Error in catch onClick of backButton in EdetailingTask Line 2897 no return point',
      (player: ReturnType<typeof usePlayer>) => {
        vi.mocked(rules.handleBack).mockImplementationOnce(() => {
          throw new Error('no return point');
        });
        player.back();
      },
    ],
    [
      'the start of a view',
      'Error in catch fun dataAnalyticsStoreBegin inside EdetailingTask Line 488 clock gone',
      (player: ReturnType<typeof usePlayer>) => {
        vi.mocked(rules.handleNext).mockImplementationOnce((state) => ({
          state,
          effects: { start: { slide: slide(), playlist: null, order: 0 } },
        }));
        vi.spyOn(SlideViews.prototype, 'begin').mockImplementation(() => {
          throw new Error('clock gone');
        });
        player.next();
      },
    ],
    [
      'End Detailing',
      'Error in catch fun endDetailingFunction inside EdetailingTask Line 2325 no screen to return to',
      (player: ReturnType<typeof usePlayer>) => {
        navigation.pop.mockImplementationOnce(() => {
          throw new Error('no screen to return to');
        });
        player.endDetailing();
      },
    ],
  ])('logs a failure of %s in its own words', async (_where, entry, fail) => {
    const { result } = renderHook(
      () => usePlayer({ rehearse: true, navigateFrom: 'dashboard', data: '' }, navigation),
      {
        wrapper,
      },
    );
    await waitFor(() => expect(result.current.built).toBe(true));
    act(() => fail(result.current));
    await waitFor(async () => expect(await infos()).toContain(entry));
  });

  it('logs a playlist build that fails, and a package that cannot be listed', async () => {
    const f = fixtures(database);
    await f.makePresentation({ PresentationId: 1 });
    await f.makePlaylist({ Presentations: '1' });
    const listed = playerFromDashboard();
    await waitFor(() => expect(listed.result.current.built).toBe(true));
    await waitFor(async () =>
      expect(await infos()).toEqual([
        expect.stringMatching(/^Error in catch fun createPlayList inside EdetailingTask Line 1116 \S+: /),
      ]),
    );
    listed.unmount();
    await clearLogs();
    refuse('query');
    refuse('unsafeQueryRaw');
    const failed = playerFromDashboard();
    await waitFor(() => expect(failed.result.current.built).toBe(true));
    expect(await infos()).toContain(
      'Error in catch fun getAllPlayListData inside EdetailingTask Line 753 disk I/O error',
    );
  });

  it('logs a like state that cannot be read and a press that cannot be stored', async () => {
    const stateRef = { current: { ...rules.initialPlayerState, page: { kind: 'slide' as const, slide: slide() } } };
    const identity = { current: { CompanyId: 1, EmployeeId: 7, PositionId: 41, Orgunitid: 3 } };
    const { result } = renderHook(() => useSlideFeedback({ OutletOrgId: 5001 }, true, stateRef, identity), { wrapper });
    refuse('query');
    refuse('unsafeQueryRaw');
    refuse('batch');
    act(() => result.current.readLikeState(slide()));
    act(() => result.current.pressFeedback('like'));
    await waitFor(async () =>
      expect((await infos()).sort()).toEqual([
        'Error in catch fun dataAnalyticsStoreBegin During like and Dislike inside EdetailingTask Line 522 disk I/O error',
        'Error in catch fun handleLikeDislike inside EdetailingTask Line 1691 disk I/O error',
      ]),
    );
  });

  it('logs co-doctor candidates that cannot be read, and offers none', async () => {
    refuse('query');
    refuse('unsafeQueryRaw');
    const { result } = renderHook(() => useCoDoctorCandidates({ OutletOrgId: 5001, OutlettypeId: 1 }));
    await waitFor(async () =>
      expect(await infos()).toEqual([
        'Error in catch fun getCoDoctors inside EdetailingTask Line 470 the co-doctor candidates could not be read',
      ]),
    );
    expect(result.current).toEqual([]);
  });

  it('logs a search that fails and keeps the grid as it was', async () => {
    const candidates: Candidate[] = [
      { OutletOrgId: 1, OutletContactName: 'Dr Asha', Classification: null, AddressName: null, OutletContactNo: null },
      // a name that is no text
      {
        OutletOrgId: 2,
        OutletContactName: 42 as unknown as string,
        Classification: null,
        AddressName: null,
        OutletContactNo: null,
      },
    ];
    const { result } = renderHook(() => useCoDoctorSearch(candidates, 9));
    act(() => result.current.setSearch('asha'));
    expect(result.current.search).toBe('asha');
    expect(result.current.shown.map((c) => c.OutletOrgId)).toEqual([1, 2]);
    const [entry] = await infos();
    expect(entry).toBe(
      'Error in catch fun searchCoDoctor inside EdetailingTask Line 2050 value.toLowerCase is not a function',
    );
  });

  it('logs the stats rows and the save when the session cannot be written, and keeps the question open', async () => {
    const views = new SlideViews();
    views.begin({ PresentationId: 7, BrandId: 12, PlaylistId: null, PresentationName: 'slide1', EdOrder: 0 });
    views.end();
    const identity = { current: { CompanyId: 1, EmployeeId: 7, PositionId: 41, Orgunitid: 3 } };
    const pop = vi.fn();
    const { result } = renderHook(
      () => useSessionSave({ OutletOrgId: 5001, OutletContactName: 'Dr Asha' }, views, identity, 'code1', pop),
      { wrapper },
    );
    act(() => result.current.setQuestion('save'));
    const adapter = (database.adapter as unknown as { underlyingAdapter: Record<string, unknown> }).underlyingAdapter;
    vi.spyOn(adapter as Record<string, (...args: unknown[]) => void>, 'batch').mockImplementation((...args) => {
      (args[args.length - 1] as (r: { error: Error }) => void)({ error: new Error('disk full') });
    });
    await act(() => result.current.save());
    expect((await infos()).slice(1)).toEqual([
      'Error in catch fun insertEdata inside EdetailingTask Line 526 disk full',
      'Error in catch fun handleSubmit inside EdetailingTask Line 1902 disk full',
    ]);
    expect(result.current.question).toBe('save');
    expect(pop).not.toHaveBeenCalled();
    vi.restoreAllMocks();
    expect(await rawRows(database, 'EdStats')).toEqual([]);
  });
});
