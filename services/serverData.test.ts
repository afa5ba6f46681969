/*
 * Checks what the server data functions return, store and dispatch for good, refused and
 * unreadable answers. Two servers run for the whole suite: the profile and team tests sign in to
 * the local one, the others get prepared replies from a stub. Before each test the storage is
 * cleared and pointed at the stub, and the sign-in of the first group then runs on top of that.
 * Actions are read from a spy on the store. The last group needs no server and reads the model
 * database.
 */
import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '@app/store';
import { fixtures } from '@db/Helpers/units/testing';
import { database, resetDataBase } from '@db/index';
import { AlertWarning } from '@shared/toast/Toast';
import { getDatafromAsync } from './asyncStorage';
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

// The local server for what it serves; a stub for the routes it does not have yet.
let local: LocalServer;
let server: TestServer;
/**
 * The actions themselves, in the order they were dispatched since the spy was last cleared.
 */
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
  // The spy has no replacement behaviour, so actions still reach the real store while being
  // recorded.
  vi.spyOn(store, 'dispatch');
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@baseurl', server.base);
  await AsyncStorage.setItem('@updated_token', 't');
  await clearLogs();
  // Emptied in place, so requests[0] is the first request of the current test.
  server.requests.length = 0;
});

describe('profile and team from the local server', () => {
  let token: string;
  beforeEach(async () => {
    token = await signInDevice(local, MANAGER_PHONE);
    // Emptied after the sign-in, so that requests made by signing in are not counted as the test's
    // own.
    local.seen.length = 0;
    local.standIn = () => undefined;
  });
  // Asks the local server directly, without getData, so the expected value does not come through
  // the code being tested.
  const served = async (url: string) => (await local.app.inject({ url, headers: { apptoken: token } })).json().data;
  // Replaces the answer of one path only; for other paths the undefined result lets the local
  // server answer itself. Paths are given here without the leading "/".
  const answers = (path: string, body: string, contentType = 'application/json') => {
    local.standIn = (r) => (r.path === path ? { body, contentType } : undefined);
  };

  it('userProfile replaces the stored profile on status 200 and keeps it otherwise', async () => {
    await AsyncStorage.setItem('@userProfile', JSON.stringify({ EmployeeId: 1 }));
    const profile = await served('/api/getProfile');
    expect(profile).toMatchObject({ EmployeeId: 101 });
    expect(await userProfile()).toEqual(profile);
    expect(await getDatafromAsync('@userProfile')).toEqual(profile);

    // The status that decides is the statusCode inside the body. With 404 the function gives null
    // before it reaches the storage step, so the profile of employee 101 stays.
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
    // The comparison value was fetched from the same route, so the list is emptied again to leave
    // just the request of getTeamUnder.
    local.seen.length = 0;
    expect(await getTeamUnder()).toEqual(team);
    expect(local.seen.map((r) => [r.path, r.query.toString()])).toEqual([['api/getMyTeam', 'filter=0']]);
    expect(dispatched()).toEqual([{ type: 'ADD_TEAM_UNDER', payload: team }]);

    // From here on the spy must stay empty through all four bad answers, which the last
    // expectation checks at once.
    vi.mocked(store.dispatch).mockClear();
    answers('api/getMyTeam', '<html>', 'text/html');
    // A page that is not JSON counts as no answer and gives {}, whereas a readable answer with a
    // refused status gives undefined.
    expect(await getTeamUnder()).toEqual({});
    answers('api/getMyTeam', '{"statusCode":400,"message":"x"}');
    expect(await getTeamUnder()).toBeUndefined();
    // an error answer carrying a team, or an empty one, changes nothing
    answers('api/getMyTeam', '{"statusCode":403,"message":"x","data":{"team":[{"EmployeeId":9}]}}');
    expect(await getTeamUnder()).toBeUndefined();
    // Any status other than exactly 200 is refused, even with a well-formed team in the data.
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
    // A refused status gives an empty list and a toast; undefined is kept for the case of no
    // answer at all.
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
    // The rows are folded into one object, so a type id occurring twice would keep the last name.
    expect(dispatched()).toEqual([{ type: 'ADD_OUTLET_TYPES_OBJ', payload: { 1: 'Doctor', 2: 'Chemist' } }]);
  });

  it('getRequiredFeilds stores an empty list for an empty answer', async () => {
    server.reply('api/getRequiredFields', json({ statusCode: 200, message: '', data: [] }));
    await getRequiredFeilds(2, 1);
    expect(server.requests[0].rawQuery).toBe('?outlet_type_id=2&status_type_id=1');
    // The payload pairs the outlet type asked for with its fields. With no first row to read, the
    // list falls back to [], and the dispatch still happens.
    expect(dispatched()).toEqual([{ type: 'ADD_ONBOARDING_REQ_FEILDS', payload: [2, []] }]);
  });
});

describe('local data', () => {
  it('gives the specialities as label and id, in stored order', async () => {
    await resetDataBase();
    const { makeClassification } = fixtures(database);
    await makeClassification({ Classification: 'Physician', Classification_Id: 4 });
    // The second id is lower than the first, so a result sorted by id would fail the comparison.
    await makeClassification({ Classification: 'Surgeon', Classification_Id: 2 });
    expect(await getSpeciality()).toEqual([
      { label: 'Physician', id: 4 },
      { label: 'Surgeon', id: 2 },
    ]);
  });
});
