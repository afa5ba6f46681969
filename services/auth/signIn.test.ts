// The sign-in with a one-time password against the local server, on the real model
// database: what is stored, in which order the server is asked, the two branches
// after the first pull, the bounded wait for a pull that is not ready, and the work
// on the device that a sign-in would empty.
import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateToClearStack } from '@app/navigation/NavigationService';
import { store } from '@app/store';
import { setOutletTypePermissions } from '@app/store/roles';
import { database, resetDataBase } from '@db/index';
import { permissionsPublished } from '@services/outletTypePermissions';
import { createRow } from '@db/testing';
import { showAlert } from '@platform/alert';
import { pauses } from '@services/sync/pauses';
import { BROKEN_PULL, sync } from '@services/sync/sync';
import { todayText } from '@services/sync/fullSync';
import { clearLogs, logEntries } from '@services/testing/logFile';
import { signInDevice, startLocalServer, type LocalServer } from '@services/testing/localServer';
import { bookOrder, freshOrderTables, orders } from '@services/testing/orders';
import { whenOrderUploadIdle } from '@services/SharedMethod';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { handleOtp, NOT_READY_IN_TIME, type SignInView } from './signIn';

const REP_PHONE = '9000000002';
const OTHER_REP_PHONE = '9000000003';

let server: LocalServer;
/**
 * One shared timeline. Requests, waits, screen calls and navigation all go into it, so a test can
 * compare their order across these sources.
 */
let events: string[];
/**
 * The two choices handed over when a pull stalls, kept so that a test can act as the user.
 */
let stalled: { retry: () => void; cancel: () => void } | null;
let answerToLoss: boolean;

/**
 * Stands in for the screen. Progress is not recorded, so the expected timelines need no entries
 * for it.
 */
const view: SignInView = {
  setWaiting: (on) => events.push(`waiting ${on}`),
  setProgress: () => {},
  clearCode: () => events.push('code cleared'),
  pullStalled: (choices) => {
    events.push('stalled');
    stalled = choices;
  },
  confirm: async (_title, message) => {
    // Only the message is recorded. The answer is whatever the test put in answerToLoss, where
    // true means go on and lose the work.
    events.push(`asked: ${message}`);
    return answerToLoss;
  },
};

async function start(overrides: Parameters<typeof startLocalServer>[0] = {}) {
  server = await startLocalServer(overrides);
  server.onRequest = (r) => {
    // The first full pull sends the literal text "null". Anything else, a missing parameter
    // included, is recorded as "since".
    const since = r.query.get('last_pulled_at') === 'null' ? 'null' : 'since';
    events.push(r.path.startsWith('sync/') ? `${r.path} ${since}` : r.path);
  };
  await AsyncStorage.setItem('@baseurl', server.base);
}

// The login has asked for a code; the device's clock stands `ageMinutes` after the server's.
async function askCode(phone = REP_PHONE, ageMinutes = 1) {
  await server.post(`/api/loginwithmobile?isd_code=%2B91&phone=${phone}`);
  // The clock is computed on each call, so server.advance moves the device's time as well. The age
  // that forFullSync works out from the pull's timestamp then follows ageMinutes: 6 takes the
  // catch-up branch, 5 does not.
  vi.spyOn(Date, 'now').mockImplementation(() => server.now() + ageMinutes * 60_000);
  // Drops the login request, so the timelines start with the verification.
  events = [];
}

/**
 * An omitted waitLimitMs is passed as undefined, which lets handleOtp use its own default limit.
 */
const verify = (code = '123456', phone = REP_PHONE, waitLimitMs?: number) =>
  handleOtp({
    code,
    mobileNumber: phone,
    appVersion: '0.7.7',
    dispatch: store.dispatch,
    view,
    base: server.base,
    waitLimitMs,
  });

// The sign-in goes on after verify returns; it has ended once the waiting flag drops.
const ended = () => vi.waitFor(() => expect(events).toContain('waiting false'), { timeout: 10_000 });

const rows = (table: string) => database.get(table).query().fetchCount();

// The failure cleanup drops the waiting flag first, then ends the sign-in.
const signedOut = () =>
  vi.waitFor(async () => expect(await AsyncStorage.getItem('@userProfile')).toBeNull(), { timeout: 10_000 });

beforeEach(async () => {
  events = [];
  stalled = null;
  answerToLoss = false;
  vi.clearAllMocks();
  await AsyncStorage.clear();
  await resetDataBase();
  await freshOrderTables();
  await clearLogs();
  // The redux store outlives a test. Without this reset, a permission map left by an earlier
  // sign-in could satisfy the check for a filled one.
  store.dispatch(setOutletTypePermissions({}));
  // No real time passes. Each wait moves the server's clock instead, and with it the mocked device
  // clock, so both the preparation time and the wait limit run on as they would in use.
  vi.spyOn(pauses, 'wait').mockImplementation(async (ms) => {
    events.push(`wait ${ms}`);
    server.advance(ms);
  });
  vi.mocked(navigateToClearStack).mockImplementation((name) => void events.push(`to ${name}`));
});
afterEach(async () => {
  // An upload still running would otherwise meet a closed server or reach into the next test.
  await whenOrderUploadIdle();
  await server?.close();
});

describe('sign-in by one-time password', () => {
  it('stores the session, pulls everything, settles 8000 ms, builds the permission map and opens the dashboard', async () => {
    await start();
    // pulled data exactly five minutes old still counts as fresh
    await askCode(REP_PHONE, 5);
    await verify();
    // The completion drops the flag and navigates without a pause between them, so both entries
    // are present once this wait ends.
    await ended();

    expect(events).toEqual([
      'waiting true',
      'api/verifyOtp',
      'api/getProfile',
      'sync/pull null',
      'wait 8000',
      'waiting false',
      'to Dashboard',
    ]);
    const asked = server.seen.find((r) => r.path === 'api/verifyOtp')!;
    // The push token and the device name fall back to empty text when nothing is stored, so all
    // five parameters are sent even from cleared storage.
    expect([...asked.query.keys()]).toEqual(['otp', 'phone', 'FcmToken', 'DeviceName', 'AppVersion']);
    expect(asked.headers.apptoken).toBeUndefined();

    const user = JSON.parse((await AsyncStorage.getItem('@user'))!);
    // The token is stored as plain text but the record as JSON, so the raw text is compared with
    // the parsed field.
    expect(await AsyncStorage.getItem('@updated_token')).toBe(user.AppToken);
    expect(JSON.parse((await AsyncStorage.getItem('@userProfile'))!)).toMatchObject({ EmployeeId: 102 });
    expect(await AsyncStorage.getItem('@data_synced')).toBe('true');
    // The day of the last full sync is written only on this short branch, and as JSON, hence the
    // stringify.
    expect(await AsyncStorage.getItem('@last_full_sync')).toBe(JSON.stringify(todayText()));
    // no maps key handed out: none stored
    expect(await AsyncStorage.getItem('@google_key')).toBeNull();
    expect(await rows('OutletView')).toBeGreaterThan(0);
    expect(store.getState().user.userData).toMatchObject({ EmployeeId: 102 });

    // beforeEach emptied the map, so a filled one read after this wait comes from this sign-in.
    await permissionsPublished();
    const published = store.getState().roles.permission;
    expect(Object.keys(published).length).toBeGreaterThan(0);
    expect(JSON.parse((await AsyncStorage.getItem('@roles'))!)).toEqual(published);
  });

  it('catches up with two passes 5000 ms apart when the pulled data is over five minutes old', async () => {
    await start();
    await askCode(REP_PHONE, 6);
    await verify();
    await ended();
    // The 5000 ms gap comes only before the second pass, and the 8000 ms settling wait does not
    // occur on this branch.
    expect(events).toEqual([
      'waiting true',
      'api/verifyOtp',
      'api/getProfile',
      'sync/pull null',
      'sync/pull since',
      'wait 5000',
      'sync/pull since',
      'waiting false',
      'to Dashboard',
    ]);
    expect(await AsyncStorage.getItem('@data_synced')).toBe('true');
    expect(await AsyncStorage.getItem('@last_full_sync')).toBeNull();
  });

  it.each([
    ['', 'Please enter OTP.'],
    ['12345', 'Please enter valid OTP.'],
  ])('refuses the code "%s" on the device with "%s"', async (code, message) => {
    await start();
    await askCode();
    await verify(code);
    expect(AlertWarning).toHaveBeenCalledWith(message);
    // The local test of the code returns before the waiting flag is raised, so neither the screen
    // nor the server hears of it. Nothing runs on afterwards, and awaiting verify is enough.
    expect(events).toEqual([]);
  });

  it('refuses a wrong code with "Please enter valid OTP.", clears it and stores nothing', async () => {
    await start();
    await askCode();
    await verify('654321');
    expect(AlertDanger).toHaveBeenCalledWith('Please enter valid OTP.');
    expect(events).toEqual(['waiting true', 'api/verifyOtp', 'code cleared', 'waiting false']);
    // The answer's status is examined before the record is written, so a refused code leaves no
    // keys to remove.
    expect(await AsyncStorage.getItem('@user')).toBeNull();
  });

  it('asks again every 5000 ms while the server prepares the data, then goes on', async () => {
    // With 12 s of preparation the asks at 0, 5 and 10 s are answered "not ready", and the one at
    // 15 s gets the data: four pulls with three waits between them.
    await start({ prepareMs: 12_000 });
    await askCode();
    await verify();
    await ended();
    const pulls = events.filter((e) => e.startsWith('sync/pull') || e === 'wait 5000');
    expect(pulls).toEqual([
      'sync/pull null',
      'wait 5000',
      'sync/pull null',
      'wait 5000',
      'sync/pull null',
      'wait 5000',
      'sync/pull null',
    ]);
    expect(events.at(-1)).toBe('to Dashboard');
  });

  it('stops asking once the allowed wait is over, and pulls again when the user tries again', async () => {
    await start({ prepareMs: 60_000 });
    await askCode();
    // A wait is allowed while the time waited plus 5000 stays within the limit. At 15 s that makes
    // 20000, which still passes; at 20 s it makes 25000, and the pull is reported as stalled.
    await verify('123456', REP_PHONE, 20_000);
    await vi.waitFor(() => expect(events).toContain('stalled'));
    // asked at 0, 5, 10, 15 and 20 s; a sixth ask would come after the 20 s allowed
    expect(events.filter((e) => e === 'sync/pull null')).toHaveLength(5);
    expect(events).not.toContain('waiting false');
    // still signed in while the user decides
    expect(await AsyncStorage.getItem('@user')).not.toBeNull();

    // A retry starts a new 20 s allowance. Without this jump it would run out again at 40 s, with
    // the data ready only at 60 s.
    server.advance(60_000);
    stalled!.retry();
    await ended();
    expect(events.at(-1)).toBe('to Dashboard');
  });

  it('ends the half-made sign-in when the user gives up waiting', async () => {
    await start({ prepareMs: 60_000 });
    await askCode();
    // With 6 s allowed, the pull is asked at 0 and 5 s; a further wait would end at 10 s, so it
    // stalls there.
    await verify('123456', REP_PHONE, 6_000);
    await vi.waitFor(() => expect(events).toContain('stalled'));
    stalled!.cancel();
    // cancel starts the cleanup without returning its promise, so the test has to poll for the
    // removed keys.
    await signedOut();
    expect(AlertDanger).toHaveBeenCalledWith(NOT_READY_IN_TIME);
    expect(events).toContain('api/logout');
    expect(await AsyncStorage.getItem('@user')).toBeNull();
    expect(events).not.toContain('to Dashboard');
  });

  it('ends the half-made sign-in when the first pull fails', async () => {
    await start();
    await askCode();
    const realFetch = globalThis.fetch;
    // Only the pull is answered here. Other requests still reach the local server, which is how
    // the logout gets onto the timeline. The body is not a "not ready" answer, so the 500 status
    // makes its whole text the error shown.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      String(input).includes('sync/pull')
        ? Promise.resolve(new Response('{"statusCode":500,"message":"disk full"}', { status: 500 }))
        : realFetch(input, init),
    );
    await verify();
    await signedOut();
    expect(AlertDanger).toHaveBeenCalledWith('{"statusCode":500,"message":"disk full"}');
    expect(events).toContain('api/logout');
    for (const key of ['@user', '@updated_token', '@userProfile', '@data_synced'])
      expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(await rows('OutletView')).toBe(0);
    expect(events).not.toContain('to Dashboard');
  });

  // Read as it arrives, the answer's first tables are applied before the break shows: the apply
  // must leave nothing of them.
  const customers = '"OutletView":{"created":[{"id":"c1","OutletName":"Dr. A"},{"id":"c2"}],"updated":[],"deleted":[]}';
  // The first body breaks off inside a later table. The second is well-formed JSON, but its
  // DayPlan row is a number instead of a record. The third is complete except for the timestamp.
  // In each, OutletView arrives whole before the fault.
  it.each([
    ['cut after its first table', `{"changes":{${customers},"DayPlan":{"created":[{"id":"d`, BROKEN_PULL],
    ['damaged in a later table', `{"changes":{${customers},"DayPlan":{"created":[7]}},"timestamp":5}`, BROKEN_PULL],
    ['without its timestamp', `{"changes":{${customers}}}`, 'The pull answer carries no change set and timestamp.'],
  ])('ends the sign-in and keeps nothing of a first pull %s', async (_, body, message) => {
    await start();
    await askCode();
    // Returning undefined for other paths leaves them to the local server, so the verification and
    // the profile succeed before the pull goes wrong.
    server.standIn = (r) => (r.path === 'sync/pull' ? { body } : undefined);
    await verify();
    await signedOut();
    // The first alert is the one checked, and only for containing the message, so further detail
    // around it is accepted.
    expect(vi.mocked(AlertDanger).mock.calls[0]?.[0]).toContain(message);
    expect(await rows('OutletView')).toBe(0);
    expect(events).not.toContain('to Dashboard');
  });

  it('fails a catch-up pass with an alert and a log entry, and leaves "@data_synced" unset', async () => {
    await start();
    // Thirty minutes is over the five-minute limit, so the catch-up passes run.
    await askCode(REP_PHONE, 30);
    const realFetch = globalThis.fetch;
    // The digit after last_pulled_at= keeps the first pull out, since that one sends "null". The
    // full data set arrives, and only the passes after it fail.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      /sync\/pull\?.*last_pulled_at=\d/.test(String(input))
        ? Promise.resolve(new Response('offline for maintenance', { status: 503 }))
        : realFetch(input, init),
    );
    await verify();
    await ended();
    expect(showAlert).toHaveBeenCalledWith('offline for maintenance');
    expect((await logEntries()).map((e) => e.info)).toContain(
      'Error in catch inside MasterSyncModal Line 152 Error: offline for maintenance',
    );
    expect(await AsyncStorage.getItem('@user')).not.toBeNull();
    expect(await AsyncStorage.getItem('@data_synced')).toBeNull();
    expect(events).not.toContain('to Dashboard');
  });
});

describe('work on the device that a sign-in would empty', () => {
  // The same user signed in before; the token has since expired on the device.
  async function deviceWithUnsentWork() {
    await start();
    await signInDevice(server);
    await sync();
    // Created after the sync, so that pass could not have sent it; the row is still waiting when
    // the sign-in begins.
    await createRow(database, 'Dailycalls', { DcrId: null, OutletOrgDataId: 500001, DcrDate: '2026-03-11' });
  }

  it('sends it first, and signs in without asking once it has reached the server', async () => {
    await deviceWithUnsentWork();
    await askCode();
    await verify();
    await ended();
    // The "since" pull and the push belong to sending the waiting row. The "null" pull comes only
    // after that, once the stores have been emptied.
    expect(events.slice(0, 6)).toEqual([
      'waiting true',
      'api/verifyOtp',
      'api/getProfile',
      'sync/pull since',
      'sync/push since',
      'sync/pull null',
    ]);
    expect(events.some((e) => e.startsWith('asked'))).toBe(false);
    expect(events.at(-1)).toBe('to Dashboard');
  });

  it.each([
    ['keeps everything and ends the sign-in when the user keeps it', false],
    ['empties the device and signs in when the user lets it go', true],
  ])('tells what would be lost when it cannot be sent: %s', async (_name, letGo) => {
    await deviceWithUnsentWork();
    const outlets = await database.get('OutletView').query().fetch();
    const ids = outlets.map((o) => (o._raw as Record<string, unknown>).Outlet_Id as number);
    // Adds a second kind of unsent work, so the question has to count both: one call report and
    // one order.
    await bookOrder({ ShipFrom: ids[0], ShipTo: ids[1] }, [{ ProductId: 1, Quantity: '2' }]);
    await askCode(OTHER_REP_PHONE);
    const realFetch = globalThis.fetch;
    // Pushes and order uploads fail as if the connection were lost, while the verification, the
    // profile and the pulls go through. The work stays on the device and the user has to be asked.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      /sync\/push|api\/addOrder/.test(String(input))
        ? Promise.reject(new TypeError('Failed to fetch'))
        : realFetch(input, init),
    );
    // Set before verify, because the question is answered while verify is still running.
    answerToLoss = letGo;
    const said = vi.spyOn(console, 'log').mockImplementation(() => {});
    await verify('123456', OTHER_REP_PHONE);
    // Both outcomes drop the waiting flag, so this wait serves the refusal as well as the full
    // sign-in.
    await ended();
    expect(said).toHaveBeenCalledWith('Sending the unsynced rows before the sign-in failed', expect.any(TypeError));

    expect(events.filter((e) => e.startsWith('asked'))).toEqual([
      'asked: This device holds work that has not reached the server: 1 call report, 1 order waiting for upload. ' +
        'It could not be sent just now. Signing in empties the device, and this work would be lost.',
    ]);
    if (letGo) {
      expect(events.at(-1)).toBe('to Dashboard');
      expect(await orders()).toEqual([]);
      // The full pull may bring call reports back from the server, so the test looks for the local
      // row by its null DcrId instead of expecting an empty table.
      expect(await database.get('Dailycalls').query().fetch()).not.toContainEqual(
        expect.objectContaining({ DcrId: null }),
      );
    } else {
      expect(events).not.toContain('to Dashboard');
      expect(AlertWarning).toHaveBeenCalledWith(
        'Nothing was deleted. Sign in again once this work has reached the server.',
      );
      expect(await orders()).toHaveLength(1);
      expect(await rows('Dailycalls')).toBeGreaterThan(0);
      // The database marks a local row that has not been pushed as "created", which separates the
      // unsent report from the rows that came with the earlier sync.
      expect(
        (await database.get('Dailycalls').query().fetch()).filter((r) => r._raw._status === 'created'),
      ).toHaveLength(1);
      // Keeping the work still ends the new session: the keys are removed, but the model database
      // is not reset.
      expect(await AsyncStorage.getItem('@user')).toBeNull();
    }
  });
});
