/*
 * Checks the daily log from the text of one entry, through the queue that appends it to a dated
 * file, to the mails that carry a copy. File operations go through the platform's fs module, with
 * a single call replaced where a failure is needed, while the mail composer is a mock whose
 * recorded options are compared. Files, stored settings and recorded calls outlive a test, so they
 * are cleared before each one.
 */
import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showAlert } from '@platform/alert';
import fs from '@platform/fs';
import mail from '@platform/mail';
import {
  appendTextToFile,
  flushLog,
  formatLogEntry,
  logFileName,
  logFolder,
  readFileContent,
  readFiles,
  sentMail,
  writeJsonToFileAndSendEmail,
} from './logger';
import { SUPPORT_MAIL } from './settings';
import { clearLogs, logEntries, logText } from './testing/logFile';

/**
 * vi.mock is hoisted above the imports, so its factory can only use values that exist by then;
 * vi.hoisted loads the mocks early enough.
 */
const mocks = await vi.hoisted(() => import('./testing/mocks'));
vi.mock('@platform/mail', () => mocks.mail);

// The mail tests read mock.calls[0], which is the running test's own call only because earlier
// calls are cleared here.
beforeEach(async () => {
  vi.clearAllMocks();
  await AsyncStorage.clear();
  await clearLogs();
});

// Restores the real Date even when an expectation fails before the midnight test does so itself.
afterEach(() => {
  vi.useRealTimers();
});

describe('log entry format', () => {
  // The expected texts call toLocaleString on this same value, so they hold in whatever locale the
  // tests run.
  const when = new Date(2026, 0, 5, 9, 7, 3);

  it('writes an API entry with host, endpoint, status and content', () => {
    const entry = formatLogEntry(
      {
        text: '{"statusCode":200}',
        isApi: true,
        apiName: 'api/logout',
        apiStatus: 'Success',
        headerDate: '2026-01-04',
      },
      'http://127.0.0.1:9/',
      when,
    );
    // The blank inside ' Success' belongs to the written format, as do the two newlines that end
    // the entry.
    expect(entry).toBe(
      `----------------------> \n ${when.toLocaleString()} | HOST = 'http://127.0.0.1:9/'   API = 'api/logout'   STATUS = ' Success'   INFO = {"statusCode":200}\n\n`,
    );
  });

  it('writes a plain entry, without the header date', () => {
    const entry = formatLogEntry(
      { text: 'Error in catch fun x inside Y Line 3 boom', headerDate: '2026-01-04' },
      null,
      when,
    );
    expect(entry).toBe(
      `----------------------> \n ${when.toLocaleString()} |   INFO = Error in catch fun x inside Y Line 3 boom\n\n`,
    );
  });

  // Records and strings take different paths: a secret key is dropped from a record but only
  // emptied in text, so AppToken vanishes in one case and stays as "" in the other. Personal
  // values become "[personal]", with quotes even where a number stood, while an empty string and
  // null stay as they are.
  it.each([
    ['an error', new TypeError('boom'), 'TypeError: boom'],
    ['a number', 42, '42'],
    ['a record', { a: 1 }, '{"a":1}'],
    ['a record with secrets', { AppToken: 't', GoogleMapApiKey: 'k', b: 2 }, '{"b":2}'],
    [
      'an address with the one-time password',
      'POST http://h/api/verifyOtp?otp=4711&phone=1',
      'POST http://h/api/verifyOtp?otp=&phone=[personal]',
    ],
    [
      'a sync address with the token',
      'http://h/sync/pull?apptoken=abc&last_pulled_at=null',
      'http://h/sync/pull?apptoken=&last_pulled_at=null',
    ],
    ['JSON text with a token', '{"AppToken":"abc","x":1}', '{"AppToken":"","x":1}'],
    [
      'a record with personal fields',
      { OutletName: 'Dr. A', OutletContactNo: 98, OutletAddressId: 5, Email: '', Note: null, BrandName: 'B' },
      '{"OutletName":"[personal]","OutletContactNo":"[personal]","OutletAddressId":5,"Email":"","Note":null,"BrandName":"B"}',
    ],
    [
      'refused answer text with personal fields',
      ' {"statusCode":409,"data":{"FirstName":"Asha","Mobile":"9800000000","LeadId":7}}',
      ' {"statusCode":409,"data":{"FirstName":"[personal]","Mobile":"[personal]","LeadId":7}}',
    ],
    [
      'JSON text with a number in a personal field',
      '{"Mobile":9800000000,"LeadId":7}',
      '{"Mobile":"[personal]","LeadId":7}',
    ],
    [
      'a record with anniversaries',
      { OutletContactAnniversary: '2012-05-04', Anniversary: '2015-01-20', LeadId: 7 },
      '{"OutletContactAnniversary":"[personal]","Anniversary":"[personal]","LeadId":7}',
    ],
    ['JSON text with an anniversary', '{"Anniversary":"2015-01-20"}', '{"Anniversary":"[personal]"}'],
  ])('writes %s in its text form, without secrets', (_name, text, written) => {
    // Including the closing newlines in the match proves that nothing follows the expected text.
    expect(formatLogEntry({ text }, null, when)).toContain(`INFO = ${written}\n\n`);
  });

  it('names the file by the local date', () => {
    // One second before local midnight, a date taken from UTC would already read 2026-01-06 in
    // zones west of it.
    expect(logFileName(new Date(2026, 0, 5, 23, 59, 59))).toBe('log_2026-01-05.txt');
  });
});

describe('daily log file', () => {
  it('appends entries in the order asked, with the stored address as HOST ("null" before one is stored)', async () => {
    void appendTextToFile({ text: 'first', isApi: true, apiName: 'api/checkDatabaseURL', apiStatus: 'Failed' });
    // An entry looks up the stored address when its turn to be written comes, not when it is asked
    // for. Without this wait 'first' could carry the address set on the next line.
    await flushLog();
    await AsyncStorage.setItem('@baseurl', 'http://127.0.0.1:7/');
    // None of these appends is awaited, and plain entries skip the address lookup, so only the
    // logger's promise chain keeps the order.
    for (let i = 0; i < 5; i++) void appendTextToFile({ text: `plain ${i}` });
    void appendTextToFile({ text: 'last', isApi: true, apiName: 'sync/pull', apiStatus: 'pending' });
    expect(await logEntries()).toEqual([
      { host: 'null', api: 'api/checkDatabaseURL', status: 'Failed', info: 'first' },
      ...[0, 1, 2, 3, 4].map((i) => ({ info: `plain ${i}` })),
      { host: 'http://127.0.0.1:7/', api: 'sync/pull', status: 'pending', info: 'last' },
    ]);
  });

  it("puts an entry written a second after 23:59:59 into the next day's file", async () => {
    // Only Date is faked; timers stay real so that pending file work can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 5, 23, 59, 59));
    // The file name is chosen at write time, so this entry must be on file before the clock moves
    // on.
    await appendTextToFile({ text: 'late' });
    vi.setSystemTime(new Date(2026, 0, 6, 0, 0, 0));
    await appendTextToFile({ text: 'early' });
    vi.useRealTimers();
    expect(await fs.readFile(`${logFolder()}/log_2026-01-05.txt`)).toContain('INFO = late');
    expect(await fs.readFile(`${logFolder()}/log_2026-01-06.txt`)).toContain('INFO = early');
    expect(await fs.readFile(`${logFolder()}/log_2026-01-06.txt`)).not.toContain('late');
  });

  it('never fails its caller when the file cannot be written', async () => {
    const append = vi.spyOn(fs, 'appendFile').mockRejectedValueOnce(new Error('disk full'));
    await expect(appendTextToFile({ text: 'lost' })).resolves.toBeUndefined();
    append.mockRestore();
    // A rejected link would make the chain skip later entries; 'kept' shows that the failure was
    // caught inside the write.
    await appendTextToFile({ text: 'kept' });
    expect((await logEntries()).map((e) => e.info)).toEqual(['kept']);
  });

  it('lists only the log files and reads one back', async () => {
    const dir = logFolder();
    // Each name after the first misses one condition: 'mylog_.txt' contains the prefix but does
    // not start with it, and the .json file has the wrong ending.
    for (const name of ['log_2026-01-05.txt', 'DB.txt', '2026-01-05.txt', 'log_2026-01-04.json', 'mylog_.txt']) {
      await fs.writeFile(`${dir}/${name}`, name);
    }
    // This name passes both name checks, so only the isFile test keeps the folder out.
    await fs.mkdir(`${dir}/log_folder.txt`);
    expect(await readFiles()).toEqual([`${dir}/log_2026-01-05.txt`]);
    expect(await readFileContent(`${dir}/log_2026-01-05.txt`)).toBe('log_2026-01-05.txt');
    expect(await readFileContent(`${dir}/missing.txt`)).toBeUndefined();
  });
});

describe('log mail', () => {
  it('mails a copy of the log under the given name, then deletes the copy and keeps the log', async () => {
    await appendTextToFile({ text: 'today' });
    const log = await logText();
    // The copy's name lacks 'log_', so it can lie beside the log without overwriting it. The
    // second round shows that the same name can be mailed again after the deletion.
    for (let round = 0; round < 2; round++) await sentMail({ content: log, fileName: '2026-01-05.txt' });
    expect(mail.composeMail).toHaveBeenCalledTimes(2);
    expect(vi.mocked(mail.composeMail).mock.calls[0][0]).toEqual({
      recipients: [SUPPORT_MAIL],
      subject: '2026-01-05.txt| Vendaro pharma R8',
      body: 'Please find the attached text file.',
      isHTML: true,
      attachments: [{ path: `${logFolder()}/2026-01-05.txt`, mimeType: 'text/plain', name: '2026-01-05.txt' }],
    });
    expect(await fs.exists(`${logFolder()}/2026-01-05.txt`)).toBe(false);
    expect(await logText()).toBe(log);
  });

  it('shows "Warning!" when the composer cannot open, and still deletes the copy', async () => {
    // The copy is already written when the composer rejects, so its removal has to happen on the
    // failure path too.
    vi.mocked(mail.composeMail).mockRejectedValueOnce(new Error('no mail app'));
    await sentMail({ content: 'x', fileName: 'a.txt' });
    expect(vi.mocked(showAlert).mock.calls).toEqual([['Warning!', 'no mail app']]);
    expect(await fs.exists(`${logFolder()}/a.txt`)).toBe(false);
  });

  it('mails a database dump as "DB.json" and deletes it afterwards', async () => {
    const path = `${logFolder()}/DB.txt`;
    // An older dump at the path must be replaced, not extended.
    await fs.writeFile(path, 'stale dump');
    let written = '';
    // The file is gone once the call under test resolves, so its content has to be read while the
    // composer is open.
    vi.mocked(mail.composeMail).mockImplementationOnce(async (options) => {
      written = await fs.readFile(options.attachments![0].path);
      return { status: 'sent' };
    });
    await writeJsonToFileAndSendEmail({ Dailycalls: [{ DcrId: null }] }, path, 'DB_EMP - 7');
    expect(written).toBe('{"Dailycalls":[{"DcrId":null}]}');
    const options = vi.mocked(mail.composeMail).mock.calls[0][0];
    expect(options.subject).toBe('DB_EMP - 7 | Vendaro pharma R8');
    // The recipient sees 'DB.json', although the file on disk is DB.txt.
    expect(options.attachments).toEqual([{ path, mimeType: 'text/plain', name: 'DB.json' }]);
    expect(await fs.exists(path)).toBe(false);
  });

  it('mails nothing when the dump cannot be written', async () => {
    // The folder does not exist, so the write fails and the function returns before it reaches the
    // composer, without rejecting.
    await writeJsonToFileAndSendEmail({}, '/NoSuchFolder/DB.txt', 'DB_EMP - 7');
    expect(mail.composeMail).not.toHaveBeenCalled();
  });
});
