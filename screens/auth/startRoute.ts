// The start decision of the splash: restores the permission map and the map
// key into the store, then picks the one route the stack is reset to, by
// what the key-value store holds.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SERVER_URL, RemoveAsyncData, handleLogoutWithoutMoveToLogin } from '@services/session';
import type { AppDispatch } from '@app/store';
import { setGoogleapi } from '@app/store/googleApi';
import { setOutletTypePermissions } from '@app/store/roles';

export type StartRoute =
  | { name: 'QRScannerNew' }
  | { name: 'Login'; params: { url: string } }
  | { name: 'Dashboard' }
  | { name: 'UpdationSync' };

type Version = { major: number; minor: number };

function readVersion(text: string | null | undefined): Version | undefined {
  const m = /^\s*(\d+)(?:\.(\d+))?/.exec(text ?? '');
  if (!m) return undefined;
  return { major: Number(m[1]), minor: Number(m[2] ?? 0) };
}

// A resynchronisation is due when the build's major or minor part grew past
// the version stored at the last one. Parts are compared as numbers, so
// 0.10 comes after 0.9; the third part never counts.
export function checkUpdation(buildVersion: string, storedVersion: string | null | undefined): StartRoute {
  const b = readVersion(buildVersion);
  const o = readVersion(storedVersion);
  if (!b || !o) return { name: 'Dashboard' };
  if (b.major > o.major || (b.major === o.major && b.minor > o.minor)) return { name: 'UpdationSync' };
  return { name: 'Dashboard' };
}

export type DataSyncArgs = {
  dispatch: AppDispatch;
  buildVersion: string;
  // the network flag as it stood when the splash opened
  online: boolean;
};

// Every value is read as plain text. A failing store or "@roles" that is not
// JSON throws: the caller then stays on the splash.
export async function dataSync({ dispatch, buildVersion, online }: DataSyncArgs): Promise<StartRoute> {
  const user = await AsyncStorage.getItem('@user');
  const googleKey = await AsyncStorage.getItem('@google_key');
  const roles = await AsyncStorage.getItem('@roles');
  const isFirstTime = await AsyncStorage.getItem('@isFirstTime');
  const dataSynced = await AsyncStorage.getItem('@data_synced');

  if (roles !== null) {
    dispatch(setOutletTypePermissions(JSON.parse(roles)));
  }
  dispatch(setGoogleapi(googleKey));

  const storedVersion = await AsyncStorage.getItem('@old_version');
  if (storedVersion === null) await AsyncStorage.setItem('@old_version', buildVersion);

  if (user === null) {
    const baseUrl = isFirstTime === null ? null : await SERVER_URL();
    if (isFirstTime === null || baseUrl === null) return { name: 'QRScannerNew' };
    return { name: 'Login', params: { url: baseUrl } };
  }
  if (dataSynced) return checkUpdation(buildVersion, storedVersion);
  // Signed in, but the first full pull never finished: end that sign-in
  // (with the server too when online) and sign in again.
  if (online) await handleLogoutWithoutMoveToLogin();
  await RemoveAsyncData();
  return { name: 'Login', params: { url: (await SERVER_URL()) ?? '' } };
}
