// The device name and the app version, kept in the key-value store and sent to the store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '@app/store';
import { cleanDeviceName, getCurrentVersion, getDeviceInfo } from './appVersion';
import { getDatafromAsync } from './asyncStorage';
import { version } from '../package.json';

/**
 * Every action handed to the store, in call order. It relies on the spy set in beforeEach, since
 * vi.mocked only changes the type.
 */
const dispatched = () => vi.mocked(store.dispatch).mock.calls.map((c) => c[0]);

beforeEach(async () => {
  vi.clearAllMocks();
  // A spy without a replacement still runs the real dispatch, so the calls are recorded and the
  // state changes too.
  vi.spyOn(store, 'dispatch');
  await AsyncStorage.clear();
});

describe('device and version', () => {
  it('stores the device name with letters and digits only, and asks again when it came out empty', async () => {
    expect(cleanDeviceName('Pixel 7 (Pro)_x-1')).toBe('Pixel7Prox1');
    await getDeviceInfo();
    const first = await getDatafromAsync('deviceName');
    expect(first).toMatch(/^[A-Za-z0-9]+$/);
    // The stored text "" parses to an empty string, which is falsy, so getDeviceInfo passes its
    // early return and asks the device again.
    await AsyncStorage.setItem('deviceName', '""');
    await getDeviceInfo();
    expect(await getDatafromAsync('deviceName')).toBe(first);
  });

  it('getCurrentVersion reports the build version online and the stored one offline', async () => {
    await getCurrentVersion(true);
    expect(await getDatafromAsync('currVersion')).toBe(version);
    // The inner quotes make this valid JSON. A bare 0.7.1 would not parse, and the offline branch
    // would then dispatch an empty version.
    await AsyncStorage.setItem('currVersion', '"0.7.1"');
    await getCurrentVersion(false);
    expect(dispatched()).toEqual([
      { type: 'ADD_VERSION', payload: version },
      { type: 'ADD_VERSION', payload: '0.7.1' },
    ]);
  });
});
