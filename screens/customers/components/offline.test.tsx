// A widget that asks the server whatever the connection: offline, a failed
// request raises no raw error toast beside the screen's offline note.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import { cleanup, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { setNetwork } from '@app/store/network';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { AlertWarning } from '@shared/toast/Toast';
import { CampaignVisitsWidget } from './CampaignVisitsWidget';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the campaign visits widget', () => {
  beforeEach(clearLogs);
  afterEach(() => {
    vi.mocked(AlertWarning).mockClear();
  });
  it.each([
    [false, 0],
    [true, 1],
  ])('online %s: a failed request raises %i toasts', async (online, toasts) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const fetched = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    localStorage.setItem('@baseurl', JSON.stringify('http://127.0.0.1:9/'));
    const store = makeStore();
    store.dispatch(setNetwork(online));
    render(
      <Provider store={store}>
        <CampaignVisitsWidget outletOrgId={501} />
      </Provider>,
    );
    // the widget has heard of the failure once it logs it
    await waitFor(async () =>
      expect((await logEntries()).map((e) => e.info)).toContainEqual(
        expect.stringMatching(/^Error in catch fun getCampaignVisits inside CampaignVisitsWidget/),
      ),
    );
    expect(fetched).toHaveBeenCalled();
    expect(AlertWarning).toHaveBeenCalledTimes(toasts);
  });
});
