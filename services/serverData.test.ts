import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '@app/store';
import { fixtures } from '@db/Helpers/units/testing';
import { database, resetDataBase } from '@db/index';
import { AlertWarning } from '@shared/toast/Toast';
import { getDatafromAsync } from './asyncStorage';
import { cleanDeviceName, getCurrentVersion, getDeviceInfo } from './appVersion';
import { formatText, getDatesBetweenTwoDates, getGreetingmessage, handleFilterOfMonthName } from './formatting';
import {
  getOutletTypes,
  getRequiredFeilds,
  getSgpiTypes,
  getSpeciality,
  getTeamUnder,
  getTransactions,
  userProfile,
} from './serverData';
import { MANAGER_PHONE } from '../devserver/testkit.ts';
import { signInDevice, startLocalServer, type LocalServer } from './testing/localServer';
import { clearLogs, logEntries } from './testing/logFile';
import { json, startTestServer, type TestServer } from './testing/testServer';
import { version } from '../package.json';

const mocks = await vi.hoisted(() => import('./testing/mocks'));
vi.mock('@app/navigation/NavigationService', () => mocks.navigation);
vi.mock('@platform/alert', () => mocks.alert);
vi.mock('@platform/toast', () => mocks.toast);
vi.mock('@shared/toast/Toast', () => mocks.toasts);

// The local server for what it serves; a stub for the routes it does not have yet.
let local: LocalServer;
let server: TestServer;
const dispatched = () => vi.mocked(store.dispatch).mock.calls.map((c) => c[0]);

beforeAll(async () => {
  local = await startLocalServer();
  server = await startTestServer();
});
afterAll(async () => {
  await local.close();
  await server.close();
});

beforeEach(async () => {
  vi.clearAllMocks();
  vi.spyOn(store, 'dispatch');
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@baseurl', server.base);
  await AsyncStorage.setItem('@updated_token', 't');
  await clearLogs();
  server.requests.length = 0;
});

describe('profile and team from the local server', () => {
  let token: string;
  beforeEach(async () => {
    token = await signInDevice(local, MANAGER_PHONE);
    local.seen.length = 0;
    local.standIn = () => undefined;
  });
  const served = async (url: string) => (await local.app.inject({ url, headers: { apptoken: token } })).json().data;
  const answers = (path: string, body: string, contentType = 'application/json') => {
    local.standIn = (r) => (r.path === path ? { body, contentType } : undefined);
  };

  it('userProfile replaces the stored profile on status 200 and keeps it otherwise', async () => {
    await AsyncStorage.setItem('@userProfile', JSON.stringify({ EmployeeId: 1 }));
    const profile = await served('/api/getProfile');
    expect(profile).toMatchObject({ EmployeeId: 101 });
    expect(await userProfile()).toEqual(profile);
    expect(await getDatafromAsync('@userProfile')).toEqual(profile);

    answers('api/getProfile', '{"statusCode":404,"message":"no","data":null}');
    expect(await userProfile()).toBeNull();
    expect(await getDatafromAsync('@userProfile')).toEqual(profile);
  });

  it('userProfile without an answer logs the failure and gives null', async () => {
    // a session the server has ended: its answer is the error form
    local.ctx.sessions.revoke(token);
    expect(await userProfile()).toBeNull();
    const infos = (await logEntries()).map((e) => e.info);
    expect(infos.some((i) => i.startsWith('Error in catch fun userProfile inside userProfile Line 18 '))).toBe(true);
  });

  it('getTeamUnder fills the team slice from an accepted answer only, and gives an empty record without one', async () => {
    const team = await served('/api/getMyTeam');
    expect(team.team.length).toBeGreaterThan(0);
    local.seen.length = 0;
    expect(await getTeamUnder()).toEqual(team);
    expect(local.seen.map((r) => [r.path, r.query.toString()])).toEqual([['api/getMyTeam', 'filter=0']]);
    expect(dispatched()).toEqual([{ type: 'ADD_TEAM_UNDER', payload: team }]);

    vi.mocked(store.dispatch).mockClear();
    answers('api/getMyTeam', '<html>', 'text/html');
    expect(await getTeamUnder()).toEqual({});
    answers('api/getMyTeam', '{"statusCode":400,"message":"x"}');
    expect(await getTeamUnder()).toBeUndefined();
    // an error answer carrying a team, or an empty one, changes nothing
    answers('api/getMyTeam', '{"statusCode":403,"message":"x","data":{"team":[{"EmployeeId":9}]}}');
    expect(await getTeamUnder()).toBeUndefined();
    answers('api/getMyTeam', '{"statusCode":401.5,"message":"x","data":{"team":[]}}');
    expect(await getTeamUnder()).toBeUndefined();
    expect(dispatched()).toEqual([]);
  });
});

describe('server data', () => {
  it('getSgpiTypes gives options, and an empty list on failure', async () => {
    server.reply('api/getSgpiType', json({ statusCode: 200, message: '', data: ['Sample', 'Gift'] }));
    expect(await getSgpiTypes()).toEqual([
      { id: 'Sample', label: 'Sample' },
      { id: 'Gift', label: 'Gift' },
    ]);
    server.reply('api/getSgpiType', { body: 'broken' });
    expect(await getSgpiTypes()).toEqual([]);
  });

  it('getTransactions asks by input and employee, and shows the message of another status', async () => {
    server.reply('api/getSgpiTransactionView', json({ statusCode: 200, message: '', data: [{ id: 1 }] }));
    expect(await getTransactions({ SgpiId: 12, EmployeeId: 7 })).toEqual([{ id: 1 }]);
    expect(server.requests[0].rawQuery).toBe('?sgpi_id=12&employee_id=7');
    server.reply('api/getSgpiTransactionView', json({ statusCode: 400, message: 'No rows' }));
    expect(await getTransactions({ SgpiId: 12, EmployeeId: 7 })).toEqual([]);
    expect(AlertWarning).toHaveBeenCalledWith('No rows');
  });

  it('getOutletTypes sends the map from type id to name', async () => {
    server.reply(
      'api/getOutletTypes',
      json({
        statusCode: 200,
        message: '',
        data: [
          { OutlettypeId: 1, OutlettypeName: 'Doctor' },
          { OutlettypeId: 2, OutlettypeName: 'Chemist' },
        ],
      }),
    );
    await getOutletTypes();
    expect(dispatched()).toEqual([{ type: 'ADD_OUTLET_TYPES_OBJ', payload: { 1: 'Doctor', 2: 'Chemist' } }]);
  });

  it('getRequiredFeilds stores an empty list for an empty answer', async () => {
    server.reply('api/getRequiredFields', json({ statusCode: 200, message: '', data: [] }));
    await getRequiredFeilds(2, 1);
    expect(server.requests[0].rawQuery).toBe('?outlet_type_id=2&status_type_id=1');
    expect(dispatched()).toEqual([{ type: 'ADD_ONBOARDING_REQ_FEILDS', payload: [2, []] }]);
  });
});

describe('device and version', () => {
  it('stores the device name with letters and digits only, and asks again when it came out empty', async () => {
    expect(cleanDeviceName('Pixel 7 (Pro)_x-1')).toBe('Pixel7Prox1');
    await getDeviceInfo();
    const first = await getDatafromAsync('deviceName');
    expect(first).toMatch(/^[A-Za-z0-9]+$/);
    await AsyncStorage.setItem('deviceName', '""');
    await getDeviceInfo();
    expect(await getDatafromAsync('deviceName')).toBe(first);
  });

  it('getCurrentVersion reports the build version online and the stored one offline', async () => {
    await getCurrentVersion(true);
    expect(await getDatafromAsync('currVersion')).toBe(version);
    await AsyncStorage.setItem('currVersion', '"0.7.1"');
    await getCurrentVersion(false);
    expect(dispatched()).toEqual([
      { type: 'ADD_VERSION', payload: version },
      { type: 'ADD_VERSION', payload: '0.7.1' },
    ]);
  });
});

describe('local data', () => {
  it('gives the specialities as label and id, in stored order', async () => {
    await resetDataBase();
    const { makeClassification } = fixtures(database);
    await makeClassification({ Classification: 'Physician', Classification_Id: 4 });
    await makeClassification({ Classification: 'Surgeon', Classification_Id: 2 });
    expect(await getSpeciality()).toEqual([
      { label: 'Physician', id: 4 },
      { label: 'Surgeon', id: 2 },
    ]);
  });
});

describe('text and date utilities', () => {
  it.each([
    ['', '-'],
    ['rAVI', 'Ravi'],
    ['rAVI kumar SHARMA', 'Ravi Kumar'],
    ['ravi  kumar', 'Ravi '],
    [undefined, '-'],
    [null, undefined],
    [42, undefined],
  ])('formatText(%j) gives %j', (text, formatted) => {
    expect(formatText(text)).toBe(formatted);
  });

  it.each([
    ['2026-01-30', '2026-02-02', ['2026-01-30', '2026-01-31', '2026-02-01', '2026-02-02']],
    ['2026-03-05', '2026-03-05', ['2026-03-05']],
    ['2026-03-06', '2026-03-05', []],
    ['2026-03-05 10:00', '2026-03-06', ['2026-03-05 10:00', '2026-03-06']],
  ])('getDatesBetweenTwoDates(%s, %s)', (from, to, dates) => {
    expect(getDatesBetweenTwoDates(from, to)).toEqual(dates);
  });

  it.each([
    [0, 'Good Morning'],
    [11, 'Good Morning'],
    [12, 'Good Afternoon'],
    [16, 'Good Afternoon'],
    [17, 'Good Evening'],
    [23, 'Good Evening'],
  ])("greets at %i o'clock with %s", (hour, text) => {
    expect(getGreetingmessage(new Date(2026, 0, 5, hour, 30))).toBe(text);
  });

  it('names this month and the two before it', () => {
    const now = new Date(2026, 0, 31);
    expect([0, 1, 2, 3].map((n) => handleFilterOfMonthName(n, now))).toEqual([
      '01-2026',
      '12-2025',
      '11-2025',
      undefined,
    ]);
  });
});
