// A whole day against the local server leaves a log without the token, the maps key
// or the one-time password.
import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterAll, expect, it } from 'vitest';
import { REP_PHONE } from '../devserver/testkit';
import { database, resetDataBase } from '@db/index';
import { createRow } from '@db/testing';
import { API } from './api';
import { getData, postData } from './request';
import { sync } from './sync/sync';
import { clearLogs, logEntries, logText } from './testing/logFile';
import { startLocalServer, type LocalServer } from './testing/localServer';

/**
 * Both tests drive the real request functions against a local server, then read back the log those
 * calls wrote. They share the server variable and one key-value store, so each test starts its own
 * server, empties the store and the log, and only then stores the server's address. Each test also
 * proves that its log has entries or that sensitive values were really received, since searching
 * an empty log would pass without proving anything.
 */
const OTP = '918273';
const MAPS_KEY = 'maps-key-5c1e90aa';
let server: LocalServer;
// The optional call covers a server that failed to start; the variable holds the server started
// last.
afterAll(() => server?.close());

it('signs in, pulls, pushes and logs out, and the daily log holds none of the secrets', async () => {
  server = await startLocalServer({ otp: OTP, mapsKey: MAPS_KEY });
  // Emptying the store has to come before the address is set, because it would wipe the address
  // too.
  await AsyncStorage.clear();
  await resetDataBase();
  await clearLogs();
  await AsyncStorage.setItem('@baseurl', server.base);

  // No token is stored yet, so both sign-in requests go out with token: false.
  await postData({ url: API.loginwithmobile, params: { isd_code: '+91', phone: REP_PHONE }, token: false });
  const answer = await postData<{ AppToken: string; GoogleMapApiKey: string }>({
    url: API.verifyOtp,
    params: { otp: OTP, phone: REP_PHONE, FcmToken: '', DeviceName: 'Pixel7', AppVersion: '0.7.7' },
    token: false,
  });
  const token = answer!.data.AppToken;
  // Proves that the maps key really came back in an answer; otherwise its absence from the log
  // would mean nothing.
  expect(answer!.data.GoogleMapApiKey).toBe(MAPS_KEY);
  await AsyncStorage.setItem('@updated_token', token);
  // The whole answer is stored, so the token and the maps key both lie on the device while the
  // syncs below run.
  await AsyncStorage.setItem('@user', JSON.stringify(answer!.data));

  await sync();
  // This row gives the second sync something to push: the expected log shows a lone pull for the
  // first sync, then a pull and a push for the second.
  await createRow(database, 'Dailycalls', { DcrId: null, OutletOrgDataId: 500001, DcrDate: '2026-03-11' });
  server.advance(1000);
  await sync();
  await getData({ url: API.logout });

  const entries = await logEntries();
  // The exact list also shows that every step was logged, so the search for secrets below runs
  // over a full day's log.
  expect(entries.map((e) => `${e.api} ${e.status}`)).toEqual([
    'api/loginwithmobile Success',
    'api/verifyOtp Success',
    'sync/pull Success',
    'sync/pull Success',
    'sync/push Success',
    'api/logout Success',
  ]);
  const text = await logText();
  // The second argument of expect labels the assertion, so a failure tells which of the three
  // values was found.
  for (const secret of [token, MAPS_KEY, OTP]) expect(text.includes(secret), secret).toBe(false);
});

it('signs in, opens a customer’s view and books an order, and the day’s log file holds no personal data', async () => {
  // The variable is about to be overwritten and afterAll closes just the server it then holds, so
  // the first test's server is closed here.
  server?.close();
  server = await startLocalServer({ otp: OTP });
  await AsyncStorage.clear();
  await clearLogs();
  await AsyncStorage.setItem('@baseurl', server.base);

  await postData({ url: API.loginwithmobile, params: { isd_code: '+91', phone: REP_PHONE }, token: false });
  const signedIn = await postData<{ AppToken: string }>({
    url: API.verifyOtp,
    params: { otp: OTP, phone: REP_PHONE, FcmToken: '', DeviceName: 'Pixel7', AppVersion: '0.7.7' },
    token: false,
  });
  await AsyncStorage.setItem('@updated_token', signedIn!.data.AppToken);
  await getData({ url: API.getProfile });

  // A doctor of the representative's territory whom other divisions visit too, and a chemist
  // that supplies to it.
  const db = server.ctx.store.db;
  // The join keeps outlets that have a concurrent visit, so that the view requested below has
  // other people's names and phone numbers to return.
  const doctor = db
    .prepare(
      `SELECT o."Outlet_Id" AS outlet, o."OutletOrgId" AS org FROM "OutletView" o
       JOIN srv_concurrent_visits v ON v.outlet_org_id = o."OutletOrgId" WHERE o._srv_territory = 11 LIMIT 1`,
    )
    .get() as { outlet: number; org: number };
  const link = db
    .prepare(
      'SELECT "PrimaryOutletId" AS p, "SecondaryOutletId" AS s FROM "OutletMappingView" WHERE _srv_territory = 11',
    )
    .get() as { p: number; s: number };
  const product = db.prepare(`SELECT "Products_Id" AS id FROM "Products" WHERE "Status" = 'active'`).get() as {
    id: number;
  };
  const visits = await getData<{ name: string; phone_number: string }[]>({
    url: API.doctor360medlane,
    params: { outlet_org_id: doctor.org, outlet_id: doctor.outlet },
  });
  // With no visits the list of personal values would lack their names and numbers, and the check
  // would pass without testing them.
  expect(visits!.data.length).toBeGreaterThan(0);
  await getData({ url: API.lastDoctorDetail, params: { org_id: doctor.org } });
  await getData({ url: API.getOutletRecentOrders, params: { outlet_id: doctor.outlet } });
  // The order runs from the secondary outlet of the mapping to its primary one.
  const order = await postData({
    url: API.addOrder,
    body: {
      outlet_from_id: link.s,
      outlet_to_id: link.p,
      beat_id: '',
      product_line_item: [{ product_id: String(product.id), qty: '2' }],
    },
  });
  expect(order!.statusCode).toBe(200);

  // The expected personal values come from the server's own account record, not from anything the
  // app stored or masked.
  const me = server.ctx.store.accountByPhone(REP_PHONE)!;
  const personal = [
    REP_PHONE,
    String(me.profile.Email),
    String(me.profile.ResiAddress),
    String((me.profile.HrUserDatess as { BirthDate: string }[])[0].BirthDate),
    `${me.firstName}`,
    `${me.lastName}`,
    ...visits!.data.flatMap((v) => [v.name, v.phone_number]),
  ];
  const text = await logText();
  // Filtering down to the values found makes a failure print exactly which ones appear in the log.
  expect(personal.filter((value) => text.includes(value))).toEqual([]);
  // The answers keep their shape, codes and ids.
  expect(text).toContain('"Email":"[personal]"');
  // Masking replaces a value and keeps its key, while ids and status codes stay readable in the
  // log.
  expect(text).toContain(`"EmployeeId":${me.employeeId}`);
  expect(text).toContain('"statusCode":200');
  expect((await logEntries()).map((e) => e.api)).toEqual([
    'api/loginwithmobile',
    'api/verifyOtp',
    'api/getProfile',
    'api/doctor360medlane',
    'api/lastDoctorDetail',
    'api/getOutletRecentOrders',
    'api/addOrder',
  ]);
});
