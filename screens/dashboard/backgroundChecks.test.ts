// The dashboard's background checks against a server of the test's own and the real model
// database.
import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';
import { database, resetDataBase } from '@db/index';
import { createRow } from '@db/testing';
import fs from '@platform/fs';
import { getDatafromAsync } from '@services/asyncStorage';
import { flushLog, logFileName, logFolder } from '@services/logger';
import { packagePaths } from '@services/presentationPackages';
import { json, startTestServer, type TestServer } from '@services/testing/testServer';
import { AlertWarning } from '@shared/toast/Toast';
import {
  anyPackageMissing,
  checkOnboardingAccess,
  checkServerMove,
  onboardingWindow,
  packagesMissing,
  statuses,
  storeDefaultAgendas,
} from './backgroundChecks';

/**
 * One server is shared by the whole run; its list of requests is emptied before each test, so
 * `requests[0]` is the first one of the test at hand.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  // Written after the clearing, which would otherwise wipe it: the checks find the test server
  // through this stored address.
  await AsyncStorage.setItem('@baseurl', server.base);
  server.requests.length = 0;
  vi.mocked(AlertWarning).mockClear();
});

const TODAY = '2026-03-11';
/**
 * Builds a window in the server's field names; both days are plain YYYY-MM-DD texts.
 */
const win = (StartDate: string, EndDate: string, OnBoardingStatus: number) => ({
  StartDate,
  EndDate,
  OnBoardingStatus,
});

describe('the server move', () => {
  it.each([
    ['true', true, true],
    ['the text "true"', 'true', true],
    ['false', false, false],
  ])('with migrtation %s sets the flag to %s', async (_what, migrtation, moved) => {
    server.reply('api/checkDatabaseURL', json({ statusCode: 200, data: { migrtation } }));
    const store = makeStore();
    const shown = vi.fn();
    // `shown` is the callback for a move: it must run once when the flag is set and not at all
    // otherwise. The text "true" counts as a move like the boolean.
    await checkServerMove(store.dispatch, shown);
    expect(store.getState().header.needMigration).toBe(moved);
    expect(shown).toHaveBeenCalledTimes(moved ? 1 : 0);
    // This check goes out without the token header.
    expect(server.requests[0].headers.apptoken).toBeUndefined();
  });

  // After a completed move "@baseurl" is the new server and "@scannerBaseUrl" the old one:
  // a failed check must not send the app (and its token) back there.
  it.each([
    ['an answer that is not JSON', () => server.reply('api/checkDatabaseURL', { body: '<html>down</html>' })],
    ['no connection', async () => AsyncStorage.setItem('@baseurl', 'http://127.0.0.1:9/')],
  ])('leaves the stored address alone after %s', async (_what, arrange) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await arrange();
    const stored = await AsyncStorage.getItem('@baseurl');
    // Gives a fallback somewhere to go: without an old address in storage, a check that wrongly
    // switched back might leave no trace.
    await AsyncStorage.setItem('@scannerBaseUrl', 'http://old-server.example/');
    const store = makeStore();
    await checkServerMove(store.dispatch, vi.fn());
    expect(await AsyncStorage.getItem('@baseurl')).toBe(stored);
    expect(store.getState().header.needMigration).toBe(false);
  });
});

describe('the expense statuses', () => {
  it('keeps the first row of an accepted answer, and shows a refusal', async () => {
    // The second row has an empty `Expenses`, so keeping the last row, or overwriting row by row,
    // would end in {} and fail.
    server.reply(
      'api/getStatus',
      json({ statusCode: 200, data: [{ Expenses: { '1': 'Submitted' } }, { Expenses: {} }] }),
    );
    await statuses();
    expect(await getDatafromAsync('@expenseStatus')).toEqual({ '1': 'Submitted' });
    // The refusal comes after a good answer, to show that the names stored earlier survive it
    // while the server's message is shown.
    server.reply('api/getStatus', json({ statusCode: 401, message: 'Not allowed' }));
    await statuses();
    expect(AlertWarning).toHaveBeenCalledWith('Not allowed');
    expect(await getDatafromAsync('@expenseStatus')).toEqual({ '1': 'Submitted' });
  });
});

describe('the onboarding window', () => {
  it.each([
    [
      'a representative inside the first window',
      false,
      [win('2026-03-10', '2026-03-12', 3)],
      { status: true, OnBoardingStatus: 3 },
    ],
    ['a representative on its last day', false, [win('2026-03-01', TODAY, 2)], { status: true, OnBoardingStatus: 2 }],
    ['a representative after it', false, [win('2026-03-01', '2026-03-10', 2)], { status: false, OnBoardingStatus: 2 }],
    ['a representative without one', false, [], { status: false }],
    ['a window without an end', false, [{ StartDate: '2026-03-01', OnBoardingStatus: 2 }], { status: false }],
    [
      'a manager with an open window',
      true,
      [win('2026-03-01', '2026-03-10', 2), win('2026-03-10', '2026-03-12', 3)],
      { status: true, OnBoardingStatus: 5, StartDate: '2026-03-10' },
    ],
    [
      'a manager whose open window is closed for onboarding',
      true,
      [win('2026-03-10', '2026-03-12', 1)],
      { status: false, OnBoardingStatus: 1 },
    ],
  ])('%s', (_who, isManager, windows, expected) => {
    // `toMatchObject` compares just the fields listed, so { status: false } says nothing about the
    // rest of the record. Of the manager's two windows the first ended on 10 March, so on 11 March
    // the second is taken: its start date is reported, and the expected status is 5 although the
    // window's own code is 3.
    expect(onboardingWindow(windows, isManager, TODAY)).toMatchObject(expected);
  });

  it('a refused window empties the record and shows the message', async () => {
    server.reply('api/getOutletTypes', json({ statusCode: 200, data: [] }));
    server.reply('api/getOnBoardWindow', json({ statusCode: 400, message: 'No window' }));
    const store = makeStore();
    // Filled first, so that the {} expected below proves the refusal emptied the record rather
    // than that it was never set.
    store.dispatch({ type: 'ADD_CAN_ONBOARD', payload: { status: true, OnBoardingStatus: 3 } });
    await checkOnboardingAccess(store.dispatch, false);
    expect(store.getState().onboarding.canOnboard).toEqual({});
    expect(AlertWarning).toHaveBeenCalledWith('No window');
  });
});

describe('the default agendas', () => {
  // Each test starts from an empty model database, which the first run below relies on to find no
  // agenda types.
  beforeEach(() => resetDataBase());

  it('stores the first field-work and NCA agendas once, and tries again while there are none', async () => {
    await storeDefaultAgendas();
    expect(await getDatafromAsync('@firstFW')).toBeNull();
    // The NCA row is created first and has the higher id, so the right pairs come out only if rows
    // are picked by their control type, not by their position.
    await createRow(database, 'AgendaTypes', { Agendaid: 3, Agendname: 'Meeting', Agendacontroltype: 'NCA' });
    await createRow(database, 'AgendaTypes', { Agendaid: 1, Agendname: 'Field Work', Agendacontroltype: 'FW' });
    await storeDefaultAgendas();
    expect(await getDatafromAsync('@firstFW')).toMatchObject({ Agendaid: 1, Agendacontroltype: 'FW' });
    expect(await getDatafromAsync('@firstNCA')).toMatchObject({ Agendaid: 3, Agendacontroltype: 'NCA' });
    // A value that no agenda row could give: if the third run wrote again, 'kept' would be
    // replaced. It is stored as JSON because the value is read back through JSON parsing.
    await AsyncStorage.setItem('@firstNCA', JSON.stringify('kept'));
    await storeDefaultAgendas();
    expect(await getDatafromAsync('@firstNCA')).toBe('kept');
  });
});

describe('the presentation packages', () => {
  const rows = [
    { id: 'a', PresentationVersionId: 3 },
    { id: 'b', PresentationVersionId: 1 },
  ];
  // the package tests look for a zip and for the record of its unpacking
  const ofB = (path: string) => path.includes('b_1');

  it.each([
    ['all present', () => Promise.resolve(true), false],
    ['one missing', (path: string) => Promise.resolve(!ofB(path)), true],
    [
      'a test that fails counts as neither',
      (path: string) => (ofB(path) ? Promise.reject(new Error('disk gone')) : Promise.resolve(true)),
      false,
    ],
    ['a test still running at the deadline counts as neither', () => new Promise<boolean>(() => {}), false],
    [
      'a missing one counts though another is still running',
      (path: string) => (ofB(path) ? Promise.resolve(false) : new Promise<boolean>(() => {})),
      true,
    ],
  ])('%s', async (_what, exists, missing) => {
    const spy = vi.spyOn(fs, 'exists').mockImplementation(exists);
    try {
      // The 20 is the deadline for the tests of the files. The promises that never settle depend
      // on it: without a deadline those cases would hang instead of answering with what is known
      // so far.
      expect(await anyPackageMissing(rows, TODAY, 20)).toBe(missing);
    } finally {
      // Restored even when the expectation throws, or the later tests that write real files would
      // still see the fake `exists`.
      spy.mockRestore();
    }
  });

  it('writes a failed test to the day log', async () => {
    const spy = vi
      .spyOn(fs, 'exists')
      .mockImplementation((path) => (ofB(path) ? Promise.reject(new Error('disk gone')) : Promise.resolve(true)));
    try {
      // The result is ignored here; the run is made for the log line it leaves behind.
      await anyPackageMissing(rows, TODAY, 20);
    } finally {
      spy.mockRestore();
    }
    // Log lines are written in the background, so the pending ones have to reach the file before
    // it is read.
    await flushLog();
    expect(await fs.readFile(`${logFolder()}/${logFileName()}`, 'utf8')).toContain(
      'Error in catch fun getAllEdPresentation inside Dashboard screen Line 834 Error: disk gone',
    );
  });

  it('counts a package present only with its zip and its recorded unpacking, where e-detailing keeps them', async () => {
    await resetDataBase();
    const row = await createRow(database, 'EdPresentations', { PresentationId: 7, PresentationVersionId: '2' });
    // The paths come from the id the database gave the row, not from its `PresentationId` of 7,
    // and the version is a text here where the rows above use numbers.
    const paths = packagePaths({ id: row.id, PresentationVersionId: '2' })!;
    // A function rather than a stored result, because the same question is asked again after the
    // files change.
    const missing = () => packagesMissing(TODAY, 50);
    await fs.writeFile(paths.zip, 'zip');
    // a download that stopped before its unpacking ended
    expect(await missing()).toBe(true);
    // Cuts the record's path at its last slash to get its folder, which has to exist before the
    // file can be written.
    await fs.mkdir(paths.record.slice(0, paths.record.lastIndexOf('/')));
    // An empty file is enough: it is the record's presence beside the zip that turns the answer
    // from missing to present, not its contents.
    await fs.writeFile(paths.record, '');
    expect(await missing()).toBe(false);
  });
});
