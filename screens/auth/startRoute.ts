// The start decision of the splash: restores the permission map and the map
// key into the store, starts push registration and the device-name lookup, then
// picks the one route the stack is reset to, by what the key-value store holds.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SERVER_URL, RemoveAsyncData, handleLogoutWithoutMoveToLogin } from '@services/session';
import { getDeviceInfo } from '@services/appVersion';
import { StorageKeys } from '@services/storageKeys';
import type { AppDispatch } from '@app/store';
import { setGoogleapi } from '@app/store/googleApi';
import { setOutletTypePermissions, type PermissionMap } from '@app/store/roles';
import { SignalInit } from './pushRegistration';

export type StartRoute =
  | { name: 'QRScannerNew' }
  | { name: 'Login'; params: { url: string } }
  | { name: 'Dashboard' }
  | { name: 'UpdationSync' };

// A stored value the decision cannot use. The decision drops the key and starts
// again from the login.
export class CorruptStoredValue extends Error {
  constructor(readonly key: string) {
    super(`The stored value of "${key}" could not be read and has been removed. Please sign in again.`);
    this.name = 'CorruptStoredValue';
  }
}

type Version = { major: number; minor: number };

function readVersion(text: string | null | undefined): Version | undefined {
  const m = /^\s*(\d+)(?:\.(\d+))?/.exec(text ?? '');
  if (!m) return undefined;
  return { major: Number(m[1]), minor: Number(m[2] ?? 0) };
}

// A resynchronisation is due when the build's major or minor part grew past
// the version stored at the last one. Parts are compared as whole numbers, so
// 0.10 comes after 0.9 and 10 after 9; the third part never counts.
export function checkUpdation(buildVersion: string, storedVersion: string | null | undefined): StartRoute {
  const b = readVersion(buildVersion);
  const o = readVersion(storedVersion);
  if (!b || !o) return { name: 'Dashboard' };
  if (b.major > o.major || (b.major === o.major && b.minor > o.minor)) return { name: 'UpdationSync' };
  return { name: 'Dashboard' };
}

function readPermissionMap(text: string): PermissionMap {
  let map: unknown;
  try {
    map = JSON.parse(text);
  } catch {
    throw new CorruptStoredValue(StorageKeys.roles);
  }
  const lists = map && typeof map === 'object' && !Array.isArray(map) ? Object.values(map) : null;
  if (!lists || !lists.every(Array.isArray)) throw new CorruptStoredValue(StorageKeys.roles);
  return map as PermissionMap;
}

export type DataSyncArgs = {
  dispatch: AppDispatch;
  buildVersion: string;
  // the network flag as it stood when the splash opened
  online: boolean;
  // started, not waited for
  startPushRegistration?: () => Promise<void>;
  recordDeviceName?: () => Promise<void>;
};

// Every value is read as plain text. A failing store throws, and so does a
// "@roles" that is no permission map (CorruptStoredValue).
export async function dataSync({
  dispatch,
  buildVersion,
  online,
  startPushRegistration = SignalInit,
  recordDeviceName = getDeviceInfo,
}: DataSyncArgs): Promise<StartRoute> {
  const user = await AsyncStorage.getItem(StorageKeys.user);
  const pushUserId = await AsyncStorage.getItem(StorageKeys.fcmtoken);
  const googleKey = await AsyncStorage.getItem(StorageKeys.googleKey);
  const roles = await AsyncStorage.getItem(StorageKeys.roles);
  const isFirstTime = await AsyncStorage.getItem(StorageKeys.isFirstTime);
  const dataSynced = await AsyncStorage.getItem(StorageKeys.dataSynced);

  if (roles !== null) dispatch(setOutletTypePermissions(readPermissionMap(roles)));
  if (pushUserId === null) void startPushRegistration().catch(() => {});
  void recordDeviceName().catch(() => {});
  dispatch(setGoogleapi(googleKey));

  const storedVersion = await AsyncStorage.getItem(StorageKeys.oldVersion);
  if (storedVersion === null) await AsyncStorage.setItem(StorageKeys.oldVersion, buildVersion);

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

// After a failed decision: a corrupt key is dropped, and the app goes to the
// login of the stored server, or to the scanner when no address can be read.
export async function routeAfterFailure(error: unknown): Promise<StartRoute> {
  if (error instanceof CorruptStoredValue) {
    try {
      await AsyncStorage.removeItem(error.key);
    } catch (removal) {
      console.log('Removing the unreadable key failed', removal);
    }
  }
  const url = await SERVER_URL();
  return url ? { name: 'Login', params: { url } } : { name: 'QRScannerNew' };
}
