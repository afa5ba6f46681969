// The start decision of the splash: restores the permission map and the map
// key into the store, then picks the one route the stack is reset to, by
// what the key-value store holds.
import { getPlainText, setPlainText } from '../../services/asyncStorage';
import { SERVER_URL } from '../../services/session';
import type { AppDispatch } from '../../app/store';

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
};

// Throws when a stored value cannot be read (for example "@roles" that is
// not JSON); the caller then stays on the splash.
export async function dataSync({ dispatch, buildVersion }: DataSyncArgs): Promise<StartRoute> {
  const user = await getPlainText('@user');
  const googleKey = await getPlainText('@google_key');
  const roles = await getPlainText('@roles');
  const isFirstTime = await getPlainText('@isFirstTime');
  const dataSynced = await getPlainText('@data_synced');

  if (roles !== null) {
    dispatch({ type: 'SET_OUTLET_TYPE_PERMISSIONS', payload: JSON.parse(roles) });
  }
  dispatch({ type: 'SET_GOOGLEAPI', payload: googleKey });

  const storedVersion = await getPlainText('@old_version');
  if (storedVersion === null) await setPlainText('@old_version', buildVersion);

  if (user === null) {
    const baseUrl = isFirstTime === null ? null : await SERVER_URL();
    if (isFirstTime === null || baseUrl === null) return { name: 'QRScannerNew' };
    return { name: 'Login', params: { url: baseUrl } };
  }
  if (dataSynced) return checkUpdation(buildVersion, storedVersion);
  // Signed in, but the first full pull never finished: sign in again.
  return { name: 'Login', params: { url: (await SERVER_URL()) ?? '' } };
}
