// The e-detailing screens on the app's store and an in-memory database, with
// the navigation observed at its boundary.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '@app/store';
import { database } from '@db/index';
import { fixtures } from '@db/Helpers/units/testing';
import { Tables } from '@db/tables';
import { rawRows } from '@db/testing';
import { hideAllToasts, shownToasts } from '@platform/toast';
import { pauses } from '@services/sync/pauses';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { startTestServer, type TestServer } from '@services/testing/testServer';
import EdPresentationsDAO from '@db/Helpers/EdPresentationsDAO';
import { addCopyInitialPlaylistIdsCompletedTemporary } from './store/EDetailing';
import { removeAllTags } from './store/outletTags';

// the real ones: this file watches what they show or where they lead
vi.unmock('@app/navigation/NavigationService');
vi.unmock('@platform/toast');
vi.unmock('@shared/toast/Toast');

const dispatched = vi.hoisted(() => ({ actions: [] as unknown[] }));
const alerts = vi.hoisted(() => [] as { title: string; message?: string; options?: object }[]);
vi.mock('@platform/alert', () => ({
  showAlert: (title: string, message?: string, _buttons?: unknown, options?: object) =>
    alerts.push({ title, message, ...(options ? { options } : {}) }),
  AlertHost: () => null,
}));
vi.mock('@react-navigation/native', async (importActual) => {
  const actual = await importActual<typeof import('@react-navigation/native')>();
  const R = await import('react');
  return {
    ...actual,
    useFocusEffect: (effect: () => void | (() => void)) => R.useEffect(effect, [effect]),
    useNavigation: () => ({ dispatch: (action: unknown) => dispatched.actions.push(action) }),
  };
});
vi.mock('@shared/connected', () => ({ Header: () => null }));

const { default: EDUpdate } = await import('./EDUpdate');
const { default: Material } = await import('./Material');
const { default: CustomPlayList } = await import('./CustomPlayList');
const { TagsModal } = await import('./TagsModal');
const { default: E_DetailingModalRoute } = await import('./E_DetailingModal');

const f = fixtures(database);
let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@baseurl', server.base);
  await AsyncStorage.setItem('@userProfile', JSON.stringify({ CompanyId: 1 }));
  vi.spyOn(pauses, 'wait').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  alerts.length = 0;
  dispatched.actions.length = 0;
  await database.write(() => database.unsafeResetDatabase());
});
afterEach(async () => {
  cleanup();
  act(() => hideAllToasts());
  await server.close();
});

const show = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);
const toasts = () => shownToasts().map((t) => t.text);
const navigation = () => ({ push: vi.fn(), goBack: vi.fn(), pop: vi.fn(), dispatch: vi.fn() });

describe('EDUpdate', () => {
  it('marks both packages failed after a 404 and a 500, and refuses a new run in the same visit', async () => {
    await f.makePresentation({ PresentationName: 'Alpha', PresentationZipUrl: `${server.base}a.zip` });
    await f.makePresentation({ PresentationName: 'Beta', PresentationZipUrl: `${server.base}b.zip` });
    server.reply('b.zip', { status: 500, body: 'down' });
    show(<EDUpdate navigation={navigation()} />);
    fireEvent.click(await screen.findByTestId('downloadAll'));
    await waitFor(() => expect(screen.getAllByTestId('packageFailed')).toHaveLength(2));
    expect(server.requests.map((r) => r.path).sort()).toEqual(['a.zip', 'b.zip']);
    fireEvent.click(screen.getByTestId('downloadAll'));
    expect(toasts()).toContain('Something went wrong, please try again later.');
    expect(server.requests).toHaveLength(2);
  });

  it('shows "No files to download" when every package is present, and asks to delete after ten taps', async () => {
    show(<EDUpdate navigation={navigation()} />);
    expect(await screen.findByTestId('noFilesToDownload')).toBeTruthy();
    expect(screen.queryByTestId('downloadAll')).toBeNull();
    for (let i = 0; i < 10; i++) fireEvent.click(screen.getByTestId('hiddenDelete'));
    expect(alerts).toEqual([]);
    fireEvent.click(screen.getByTestId('hiddenDelete'));
    fireEvent.click(screen.getByTestId('hiddenDelete'));
    expect(alerts.map((a) => a.title)).toEqual(['Danger', 'Danger']);
    expect(alerts[0]).toEqual({
      title: 'Danger',
      message: 'Are you sure to delete all the E-detailing files from your device ?',
      // a tap outside closes it
      options: { cancelable: true },
    });
  });
});

describe('Material', () => {
  const listing = (body: object) => server.reply('api/getFoldersAndFiles', { body: JSON.stringify(body) });

  it('lists folders before files and opens a folder as a new level', async () => {
    listing({
      statusCode: 200,
      message: 'ok',
      data: {
        folders: [{ FolderId: 3, FolderName: 'Cardio', FolderIcon: 0 }],
        files: [{ Name: 'a.docx', Url: 'https://x/a.docx', MediaId: '' }],
      },
    });
    const nav = navigation();
    show(<Material navigation={nav} route={{ params: { navigateFrom: '', subHeaderTitle: 'Documents' } }} />);
    const folder = await screen.findByTestId('DocumentsCardio');
    expect(server.requests[0].rawQuery).toBe('?folder_id=0');
    fireEvent.click(folder);
    fireEvent.click(folder);
    expect(nav.push.mock.calls).toEqual([
      ['Material', { navigateFrom: 'Folder', FolderId: 3, subHeaderTitle: 'Documents > Cardio' }],
    ]);
    fireEvent.click(screen.getByTestId('Documentsa.docx'));
    expect(await screen.findByTestId('documentWebview')).toBeTruthy();
  });

  it('takes the second tap of a double tap, landed on the new level, for no tap of that level', async () => {
    listing({ statusCode: 200, message: 'ok', data: { folders: [{ FolderId: 4, FolderName: 'ECG', FolderIcon: 0 }] } });
    const nav = navigation();
    show(
      <Material
        navigation={nav}
        route={{ params: { navigateFrom: 'Folder', FolderId: 3, subHeaderTitle: 'Cardio' } }}
      />,
    );
    const folder = await screen.findByTestId('DocumentsECG');
    fireEvent.click(folder, { detail: 2 });
    expect(nav.push).not.toHaveBeenCalled();
    fireEvent.click(folder, { detail: 1 });
    expect(nav.push.mock.calls).toEqual([
      ['Material', { navigateFrom: 'Folder', FolderId: 4, subHeaderTitle: 'Cardio > ECG' }],
    ]);
  });

  it.each([
    [{ statusCode: 404, message: 'none', data: null }, false],
    [{ statusCode: 403, message: 'no', data: null }, true],
  ])('answered %j, keeps the placeholders: %s', async (answer, placeholders) => {
    await clearLogs();
    listing(answer);
    show(<Material navigation={navigation()} route={{ params: { navigateFrom: 'Folder', FolderId: 7 } }} />);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0].rawQuery).toBe('?folder_id=7');
    if (placeholders) {
      // the answer is in once its log entry is
      await waitFor(async () => expect((await logEntries()).map((e) => e.api)).toContain('api/getFoldersAndFiles'));
      await act(async () => {});
      expect(screen.getByTestId('ShimmerProductCategoryList')).toBeTruthy();
    } else {
      expect(await screen.findByTestId('ProductCategoryList')).toBeTruthy();
    }
  });

  it('announces a download only after it has finished, and reports a failed one', async () => {
    listing({
      statusCode: 200,
      message: 'ok',
      data: {
        folders: [],
        files: [
          { Name: 'ok.pdf', Url: `${server.base}ok.pdf`, MediaId: '' },
          { Name: 'gone.PNG', Url: `${server.base}gone.PNG`, MediaId: '' },
        ],
      },
    });
    server.reply('ok.pdf', { body: '%PDF-1.4', contentType: 'application/pdf' });
    Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => {} });
    // the browser's downloads stand in for the anchor's navigation, which jsdom lacks
    const saved: string[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push(this.download);
    });
    show(<Material navigation={navigation()} route={{ params: {} }} />);
    fireEvent.click(await screen.findByTestId('Documentsok.pdf'));
    expect(screen.queryByTestId('DownloadConfirmation')).toBeNull();
    expect(await screen.findByTestId('DownloadConfirmation')).toBeTruthy();
    expect(saved).toEqual(['ok.pdf']);
    fireEvent.click(screen.getByTestId('downloadThankYou'));
    await clearLogs();
    fireEvent.click(screen.getByTestId('Documentsgone.PNG'));
    await waitFor(() => expect(toasts()).toContain('Something went wrong!, please try again later.'));
    expect(screen.queryByTestId('DownloadConfirmation')).toBeNull();
    const logged = (await logEntries()).map((e) => e.info);
    expect(
      logged.filter((e) => e.startsWith('Error in catch fun handleOpenModal inside Material Line 104 ')),
    ).toHaveLength(1);
    expect(saved).toEqual(['ok.pdf']);
    click.mockRestore();
  });
});

describe('TagsModal', () => {
  beforeEach(() => {
    store.dispatch(removeAllTags());
  });

  it('starts the player with the picked names in ascending tag id', async () => {
    await f.makeOutlet();
    await database.write(async () => {
      for (const [id, name] of [
        [7, 'KOL'],
        [3, 'New'],
        [9, 'Rural'],
      ] as const) {
        await database.get(Tables.OutletTags).create((row) => {
          (row as unknown as { _setRaw(c: string, v: unknown): void })._setRaw('OutletTagId', id);
          (row as unknown as { _setRaw(c: string, v: unknown): void })._setRaw('TagName', name);
        });
      }
    });
    const setShowModal = vi.fn();
    show(<TagsModal showModal setShowModal={setShowModal} />);
    fireEvent.click(await screen.findByTestId('KOL-1'));
    fireEvent.click(screen.getByTestId('New-0'));
    fireEvent.click(screen.getByTestId('Rural-2'));
    fireEvent.click(screen.getByTestId('Rural-2'));
    fireEvent.click(screen.getByTestId('Start E-Detailing'));
    expect(setShowModal).toHaveBeenCalledWith(false);
    expect(dispatched.actions).toEqual([
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'EdetailingTask', params: { rehearse: true, data: 'New,KOL', navigateFrom: 'dashboard' } },
      }),
    ]);
  });

  it('refuses to start without a pick, and its close button empties the picks', async () => {
    const setShowModal = vi.fn();
    show(<TagsModal showModal setShowModal={setShowModal} />);
    fireEvent.click(screen.getByTestId('Start E-Detailing'));
    expect(toasts()).toContain('Please select any tag');
    expect(dispatched.actions).toEqual([]);
    fireEvent.click(screen.getByTestId('closeTagModal'));
    expect(store.getState().outletTags.selectedTags).toEqual({});
  });
});

describe('E_DetailingModal', () => {
  it.each([
    ['Rehearse Mode', true],
    ['Detailing Mode', false],
  ])('%s leaves the modal for the player', (choice, rehearse) => {
    const nav = navigation();
    const data = { OutletOrgId: 5001 };
    show(<E_DetailingModalRoute navigation={nav} route={{ params: { data } }} />);
    expect(screen.getByText('Select Presentation Mode')).toBeTruthy();
    fireEvent.click(screen.getByTestId(choice));
    expect(nav.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'EdetailingTask', params: { rehearse, data, navigateFrom: 'doctor' } },
      }),
    );
  });

  it('goes back without a choice when closed', () => {
    const nav = navigation();
    show(<E_DetailingModalRoute navigation={nav} route={{ params: { data: {} } }} />);
    fireEvent.click(screen.getByTestId('closeCustTypeModal'));
    expect(nav.goBack).toHaveBeenCalled();
    expect(nav.dispatch).not.toHaveBeenCalled();
  });
});

describe('CustomPlayList', () => {
  const customer = { OutletOrgId: 5001, OrgUnitId: 3, OutletSalutation: 'Dr', OutletContactName: 'Rao' };

  it('saves the playlist and rehearses it; an empty playlist is refused', async () => {
    for (const PresentationId of [3, 5])
      await f.makePresentation({ PresentationId, PresentationName: `Deck ${PresentationId}` });
    store.dispatch(addCopyInitialPlaylistIdsCompletedTemporary([5, 3, 5, 99]));
    const nav = navigation();
    show(<CustomPlayList navigation={nav} route={{ params: { data: customer, playListTypeId: 2 } }} />);
    expect(
      screen.getByText('Dr Rao  >  E - Detailing  >  Custom PlayList', {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeTruthy();
    await screen.findByTestId('playlistItem-5');
    expect(screen.getAllByTestId(/^playlistItem-/).map((e) => e.dataset.testid)).toEqual([
      'playlistItem-5',
      'playlistItem-3',
    ]);
    fireEvent.click(await screen.findByTestId('saveCustomPlaylist'));
    await waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
    expect(nav.push).toHaveBeenCalledWith('EdetailingTask', {
      rehearse: true,
      data: customer,
      navigateFrom: 'customPlayList',
    });
    const [row] = await rawRows(database, Tables.EdPlaylist);
    expect(row).toMatchObject({
      Presentations: '5,3',
      PlaylistTypeId: 2,
      PlaylistVersionId: '1',
      Iscustom: 1,
      OutletOrgId: 5001,
    });
    expect(row.PlaylistName).toMatch(/^CP_\d{2}-[A-Z][a-z]{2}-\d{4}$/);

    fireEvent.click(screen.getByTestId('removeFromPlaylist-5'));
    await waitFor(() => expect(screen.queryByTestId('playlistItem-5')).toBeNull());
    fireEvent.click(screen.getByTestId('removeFromPlaylist-3'));
    await waitFor(() => expect(screen.queryByTestId('playlistItem-3')).toBeNull());
    fireEvent.click(screen.getByTestId('saveCustomPlaylist'));
    await waitFor(() =>
      expect(alerts.map((a) => a.title)).toEqual(['Please add at least one brand/page, before saving']),
    );
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it('saves the list as last edited, also before the strip has read it again', async () => {
    for (const PresentationId of [3, 5, 7])
      await f.makePresentation({ PresentationId, PresentationName: `Deck ${PresentationId}` });
    store.dispatch(addCopyInitialPlaylistIdsCompletedTemporary([5, 3]));
    const nav = navigation();
    show(<CustomPlayList navigation={nav} route={{ params: { data: customer, playListTypeId: 2 } }} />);
    await screen.findByTestId('playlistItem-3');
    await screen.findByTestId('library-7');
    // the strip reads the edited list again only after Save
    const read = EdPresentationsDAO.getAllEdRepresentationUpdatedAndFiltered.bind(EdPresentationsDAO);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(EdPresentationsDAO, 'getAllEdRepresentationUpdatedAndFiltered').mockImplementation(async (ids) => {
      await held;
      return read(ids);
    });
    fireEvent.click(screen.getByTestId('library-7'));
    fireEvent.click(screen.getByTestId('removeFromPlaylist-5'));
    fireEvent.click(screen.getByTestId('saveCustomPlaylist'));
    await waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
    expect((await rawRows(database, Tables.EdPlaylist)).map((r) => r.Presentations)).toEqual(['3,7']);
    act(() => release());
    await waitFor(() =>
      expect(screen.queryAllByTestId(/^playlistItem-/).map((e) => e.dataset.testid)).toEqual([
        'playlistItem-3',
        'playlistItem-7',
      ]),
    );
  });

  it('tells the user when the playlist could not be saved, and stays', async () => {
    await f.makePresentation({ PresentationId: 3 });
    store.dispatch(addCopyInitialPlaylistIdsCompletedTemporary([3]));
    const nav = navigation();
    show(<CustomPlayList navigation={nav} route={{ params: { data: customer, playListTypeId: 1 } }} />);
    await screen.findByTestId('playlistItem-3');
    vi.spyOn(database, 'write').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.click(await screen.findByTestId('saveCustomPlaylist'));
    await waitFor(() =>
      expect(alerts.map((a) => a.title)).toEqual(['The playlist could not be saved, please try again.']),
    );
    expect(nav.push).not.toHaveBeenCalled();
  });
});
