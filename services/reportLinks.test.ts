/*
 * Checks how report addresses are built and what happens when one is handed to the download
 * manager, which a mock replaces so that no file is fetched. A local server supplies the sign-in,
 * and the address given to the mock is taken apart and compared with the token of that sign-in.
 * Storage is emptied before each download test, so a case that needs a token must sign in first.
 */
import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOWNLOAD_FAILED, downloadReport, reportAddress } from './reportLinks';
import { signInDevice, startLocalServer, type LocalServer } from './testing/localServer';
import * as toast from '@shared/toast/Toast';

// The browser's download manager: it fetches the address itself, and adds the extension.
const download = vi.hoisted(() => vi.fn());
// vi.mock is moved above the imports, so its factory can only use a variable made by vi.hoisted; a
// plain const would not be initialised yet.
vi.mock('@platform/download', () => ({ downloads: { saveFile: vi.fn(), download } }));

describe('report addresses', () => {
  it('percent-encode every value after the token', () => {
    expect(
      reportAddress('http://h/', 'report/DarReport', 'a+b/c', { date: '2026-03-02', employee_id: 7, note: 'x&y=z #1' }),
    ).toBe('http://h/report/DarReport?apptoken=a%2Bb%2Fc&date=2026-03-02&employee_id=7&note=x%26y%3Dz%20%231');
  });
});

describe('a report download from the local server', () => {
  let server: LocalServer;
  let log: ReturnType<typeof vi.spyOn>;
  beforeAll(async () => {
    server = await startLocalServer();
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(async () => {
    // mockReset also drops unused one-time results, which would otherwise answer a later test's
    // call.
    download.mockReset();
    await AsyncStorage.clear();
    log = vi.spyOn(console, 'log');
  });

  it('hands the download form to the download manager under the report’s own name', async () => {
    const token = await signInDevice(server);
    download.mockResolvedValueOnce({ fileName: 'RcpaBaseReport.csv', type: 'text/csv' });
    const outcome = await downloadReport('report/RcpaBaeReport', { month: '03-2026' }, 'RcpaBaseReport');
    expect(outcome).toEqual({ ok: true, fileName: 'RcpaBaseReport.csv' });
    expect(download).toHaveBeenCalledTimes(1);
    const [request] = download.mock.calls[0];
    expect(request).toMatchObject({ fileName: 'RcpaBaseReport', refusePages: true, withExtension: true });
    const url = new URL(request.url);
    expect(url.pathname).toBe('/report/RcpaBaeReport');
    // Order counts here: the token first, then the query's own entries, then the action that
    // downloadReport adds last.
    expect([...url.searchParams]).toEqual([
      ['apptoken', token],
      ['month', '03-2026'],
      ['action', 'download'],
    ]);
    expect(toast.AlertSuccess).toHaveBeenCalledWith('Download complete');
    expect(JSON.stringify(log.mock.calls)).not.toContain(token);
  });

  // The last column is how often the download manager is called: once when it rejects, and not at
  // all without a token, because no address can be built.
  it.each([
    [
      'a failed download',
      async () => {
        await signInDevice(server);
        download.mockRejectedValueOnce(new Error('a page came in place of the file'));
        return downloadReport('report/RcpaBaeReport', { month: '13-2026' }, 'RcpaBaseReport');
      },
      1,
    ],
    ['no sign-in', () => downloadReport('report/RcpaBaeReport', { month: '03-2026' }, 'RcpaBaseReport'), 0],
  ])('tells %s, in words without the address', async (_name, run, asked) => {
    expect(await run()).toEqual({ ok: false });
    expect(toast.AlertDanger).toHaveBeenCalledWith(DOWNLOAD_FAILED);
    expect(toast.AlertSuccess).not.toHaveBeenCalled();
    expect(download).toHaveBeenCalledTimes(asked);
  });
});
