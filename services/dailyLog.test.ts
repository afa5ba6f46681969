// A whole day against the local server leaves a log without the token, the maps key
// or the one-time password.
import '@platform/fs/installFakeIndexedDb';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterAll, expect, it, vi } from 'vitest';
import { REP_PHONE } from '../devserver/testkit';
import { database, resetDataBase } from '@db/index';
import { createRow } from '@db/testing';
import { API } from './api';
import { getData, postData } from './request';
import { sync } from './sync';
import { clearLogs, logEntries, logText } from './testing/logFile';
import { startLocalServer, type LocalServer } from './testing/localServer';

const mocks = await vi.hoisted(() => import('./testing/mocks'));
vi.mock('@app/navigation/NavigationService', () => mocks.navigation);
vi.mock('@platform/alert', () => mocks.alert);
vi.mock('@platform/toast', () => mocks.toast);
vi.mock('@shared/toast/Toast', () => mocks.toasts);

const OTP = '918273';
const MAPS_KEY = 'maps-key-5c1e90aa';
let server: LocalServer;
afterAll(() => server?.close());

it('signs in, pulls, pushes and logs out, and the daily log holds none of the secrets', async () => {
  server = await startLocalServer({ otp: OTP, mapsKey: MAPS_KEY });
  await AsyncStorage.clear();
  await resetDataBase();
  await clearLogs();
  await AsyncStorage.setItem('@baseurl', server.base);

  await postData({ url: API.loginwithmobile, params: { isd_code: '+91', phone: REP_PHONE }, token: false });
  const answer = await postData<{ AppToken: string; GoogleMapApiKey: string }>({
    url: API.verifyOtp,
    params: { otp: OTP, phone: REP_PHONE, FcmToken: '', DeviceName: 'Pixel7', AppVersion: '0.7.7' },
    token: false,
  });
  const token = answer!.data.AppToken;
  expect(answer!.data.GoogleMapApiKey).toBe(MAPS_KEY);
  await AsyncStorage.setItem('@updated_token', token);
  await AsyncStorage.setItem('@user', JSON.stringify(answer!.data));

  await sync();
  await createRow(database, 'Dailycalls', { DcrId: null, OutletOrgDataId: 500001, DcrDate: '2026-03-11' });
  server.advance(1000);
  await sync();
  await getData({ url: API.logout });

  const entries = await logEntries();
  expect(entries.map((e) => `${e.api} ${e.status}`)).toEqual([
    'api/loginwithmobile Success',
    'api/verifyOtp Success',
    'sync/pull Success',
    'sync/pull Success',
    'sync/push Success',
    'api/logout Success',
  ]);
  const text = await logText();
  for (const secret of [token, MAPS_KEY, OTP]) expect(text.includes(secret), secret).toBe(false);
});
