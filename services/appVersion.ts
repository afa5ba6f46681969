// The device name and the app's version: stored once, shown in the header, and the
// update prompt. Each catches its own failures.
import { store } from '@app/store';
import { addVersion } from '@app/store/header';
import { showAlert } from '@platform/alert';
import { Device } from '@platform/device';
import versionCheck from '@platform/versionCheck';
import { getDatafromAsync, StoreDatatoAsync } from './asyncStorage';
import { StorageKeys } from './storageKeys';

const debug = (where: string, error: unknown) =>
  console.log(`Error in ${where}`, error instanceof Error ? error.message : error);

export function cleanDeviceName(name: string): string {
  return name.replace(/[^A-Za-z0-9]/g, '');
}

// Stores the device name once; the caller need not wait. An empty name is asked for
// again at the next start.
export async function getDeviceInfo(): Promise<void> {
  try {
    const stored = await getDatafromAsync(StorageKeys.deviceName);
    if (stored) return;
    const name = await Device.getDeviceName();
    await StoreDatatoAsync(StorageKeys.deviceName, cleanDeviceName(name));
  } catch (error) {
    debug('getDeviceInfo', error);
  }
}

export async function getCurrentVersion(online: boolean): Promise<void> {
  try {
    const stored = await getDatafromAsync(StorageKeys.currVersion);
    if (!online) {
      store.dispatch(addVersion(stored ?? ''));
      return;
    }
    const info = await versionCheck.needUpdate({ country: 'in' });
    store.dispatch(addVersion(info.currentVersion));
    await StoreDatatoAsync(StorageKeys.currVersion, info.currentVersion);
  } catch (error) {
    debug('getCurrentVersion', error);
  }
}

const DAY_MS = 86_400_000;

export async function checkForUpdate(): Promise<void> {
  try {
    const info = await versionCheck.needUpdate({ country: 'in' });
    if (!info.isNeeded) return;
    showAlert(
      'New update available!',
      `version ${info.latestVersion} is available to download. Downloading the latest update you will get latest features, improvements and bug fixes.`,
      [
        { text: 'Remind me later', onPress: () => setTimeout(() => void checkForUpdate(), DAY_MS) },
        { text: 'Update', onPress: () => void versionCheck.openStore(info.storeUrl) },
      ],
    );
  } catch (error) {
    debug('checkForUpdate', error);
  }
}

// The in-app review prompt does not exist in a browser: nothing to ask for.
export function rateYourApp(): void {}
