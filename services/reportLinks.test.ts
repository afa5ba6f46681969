import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOWNLOAD_FAILED, downloadReport, extensionOf, reportAddress, uniqueFileName } from './reportLinks';
import { signInDevice, startLocalServer, type LocalServer } from './testing/localServer';

const saved = vi.hoisted(() => [] as { name: string; text: Promise<string> }[]);
vi.mock('@platform/download', () => ({
  downloads: { saveFile: (file: Blob, name: string) => saved.push({ name, text: file.text() }), download: vi.fn() },
}));
const toast = vi.hoisted(() => ({
  AlertDanger: vi.fn(),
  AlertWarning: vi.fn(),
  AlertSuccess: vi.fn(),
  ToastSuccess: vi.fn(),
}));
vi.mock('@shared/toast/Toast', () => toast);

describe('report addresses', () => {
  it('percent-encode every value after the token', () => {
    expect(
      reportAddress('http://h/', 'report/DarReport', 'a+b/c', { date: '2026-03-02', employee_id: 7, note: 'x&y=z #1' }),
    ).toBe('http://h/report/DarReport?apptoken=a%2Bb%2Fc&date=2026-03-02&employee_id=7&note=x%26y%3Dz%20%231');
  });

  it.each([
    ['attachment; filename="DARReport_2026-03-02.csv"', 'text/html', '.csv'],
    [null, 'text/csv; charset=utf-8', '.csv'],
    [null, 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', '.xlsx'],
    [null, 'application/vnd.ms-excel', '.xls'],
    ['attachment', null, '.xlsx'],
  ])('take the extension from %j or %j', (disposition, type, extension) => {
    expect(extensionOf(disposition, type)).toBe(extension);
  });

  it('name each download apart, with its extension', () => {
    const when = new Date(2026, 2, 2, 15, 30, 12);
    expect(uniqueFileName('DARReport', '.csv', when, 0.48215)).toBe('DARReport_2026-03-02_153012_4821.csv');
    expect(uniqueFileName('DARReport', '.csv', when, 0.1)).not.toBe(uniqueFileName('DARReport', '.csv', when, 0.2));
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
    saved.length = 0;
    toast.AlertDanger.mockClear();
    await AsyncStorage.clear();
    log = vi.spyOn(console, 'log');
  });

  it('saves the file under its own name and never writes the address', async () => {
    const token = await signInDevice(server);
    const outcome = await downloadReport('report/RcpaBaeReport', { month: '03-2026' }, 'RcpaBaseReport');
    expect(outcome).toEqual({
      ok: true,
      fileName: expect.stringMatching(/^RcpaBaseReport_\d{4}-\d\d-\d\d_\d{6}_\d{4}\.csv$/),
    });
    expect(saved[0].name).toBe((outcome as { fileName: string }).fileName);
    expect(await saved[0].text).toContain('Doctor,Pharmacy,Brand');
    const asked = server.seen.find((r) => r.path === 'report/RcpaBaeReport')!;
    expect(asked.query.get('action')).toBe('download');
    expect(JSON.stringify(log.mock.calls)).not.toContain(token);
  });

  it.each([
    [
      'a refused page',
      async () => {
        await signInDevice(server);
        return downloadReport('report/RcpaBaeReport', { month: '13-2026' }, 'RcpaBaseReport');
      },
    ],
    ['no sign-in', () => downloadReport('report/RcpaBaeReport', { month: '03-2026' }, 'RcpaBaseReport')],
  ])('tells %s, in words without the address', async (_name, run) => {
    expect(await run()).toEqual({ ok: false });
    expect(toast.AlertDanger).toHaveBeenCalledWith(DOWNLOAD_FAILED);
    expect(saved).toEqual([]);
  });
});
