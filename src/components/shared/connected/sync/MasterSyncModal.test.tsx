// What the master sync modal shows of the work it starts.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { store } from '@app/store';
import MasterSyncModal from './MasterSyncModal';
import { runMasterSync, type MasterSyncView } from '@services/sync/masterSync';

vi.mock('@services/sync/masterSync', async (original) => ({
  ...(await original<typeof import('@services/sync/masterSync')>()),
  runMasterSync: vi.fn(async () => {}),
}));
afterEach(cleanup);

// The back key reaches a modal once its opening animation has ended (jsdom runs no
// animation; React listens under the prefixed name there).
function pressBack() {
  act(() => {
    for (let el: HTMLElement | null = screen.getByTestId('masterSyncModal'); el; el = el.parentElement) {
      for (const name of ['animationend', 'webkitAnimationEnd']) el.dispatchEvent(new Event(name, { bubbles: true }));
    }
  });
  act(() => {
    fireEvent.keyUp(document, { key: 'Escape' });
  });
}

function show(setModalVisible1 = vi.fn(), setRefresh = vi.fn()) {
  render(
    <Provider store={store}>
      <MasterSyncModal modalVisible1 setModalVisible1={setModalVisible1} refresh={false} setRefresh={setRefresh} />
    </Provider>,
  );
  const view = vi.mocked(runMasterSync).mock.calls.at(-1)![0] as MasterSyncView;
  return { view, setModalVisible1, setRefresh };
}

describe('MasterSyncModal', () => {
  it('starts the work once, shows its status, and offers the close control once done', async () => {
    vi.mocked(runMasterSync).mockImplementationOnce(() => new Promise<void>(() => {}));
    const { view, setRefresh } = show();
    expect(runMasterSync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('masterSyncStatus').textContent).toBe('Syncing...');
    expect(screen.queryByTestId('masterSyncClose')).toBeNull();
    act(() => {
      view.setStatus('Data Synced Successfully');
      view.setDone(true);
    });
    expect(screen.getByTestId('masterSyncStatus').textContent).toBe('Data Synced Successfully');
    fireEvent.click(screen.getByTestId('masterSyncClose'));
    expect(setRefresh).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('masterSyncStatus')).toBeNull();
  });

  it('keeps the full-sync modal after its own card has gone, and lets the side menu go only when finished', async () => {
    const { view, setModalVisible1 } = show();
    act(() => {
      view.close();
      view.showFullSync(true);
    });
    expect(screen.queryByTestId('masterSyncStatus')).toBeNull();
    expect(screen.getByTestId('fullSyncModal')).toBeTruthy();
    expect(setModalVisible1).not.toHaveBeenCalled();
    act(() => {
      view.showFullSync(false);
      view.finished();
    });
    expect(screen.queryByTestId('fullSyncModal')).toBeNull();
    expect(setModalVisible1).toHaveBeenCalledWith(false);
  });

  it('after a failed run, the back key lets the side menu drop the modal, so a new master sync can start', async () => {
    const { setModalVisible1, setRefresh } = show();
    // the work has ended without finishing: a run failed
    await act(async () => {});
    expect(setModalVisible1).not.toHaveBeenCalled();
    expect(screen.getByTestId('masterSyncStatus').textContent).toBe('Syncing...');
    pressBack();
    expect(setRefresh).toHaveBeenCalledWith(true);
    expect(setModalVisible1).toHaveBeenCalledWith(false);
  });

  it('after a failed run, the close cross shows and lets the side menu drop the modal', async () => {
    const { setModalVisible1 } = show();
    expect(screen.queryByTestId('masterSyncClose')).toBeNull();
    await act(async () => {});
    expect(screen.getByTestId('masterSyncStatus').textContent).toBe('Syncing...');
    fireEvent.click(screen.getByTestId('masterSyncClose'));
    expect(screen.queryByTestId('masterSyncStatus')).toBeNull();
    expect(setModalVisible1).toHaveBeenCalledWith(false);
  });

  it('while the work goes on, the back key hides the card and leaves the side menu flag alone', async () => {
    let endWork = () => {};
    vi.mocked(runMasterSync).mockImplementationOnce(() => new Promise<void>((resolve) => (endWork = resolve)));
    const { setModalVisible1 } = show();
    pressBack();
    expect(screen.queryByTestId('masterSyncStatus')).toBeNull();
    expect(setModalVisible1).not.toHaveBeenCalled();
    await act(async () => endWork());
  });
});
