// The resync after an app update: push what the device holds, empty the model
// database, pull it whole again, then record the build version so that the splash
// opens the dashboard from now on.
import { navigateToClearStack } from '@app/navigation/NavigationService';
import { showAlert } from '@platform/alert';
import { setPlainText } from '../asyncStorage';
import { FullSync, NOT_READY, resetDataBaseWhenSynced, storeLastFullSync } from './fullSync';
import { appendTextToFile, textOf } from '../logger';
import { pauses } from './pauses';
import { StorageKeys } from '../storageKeys';
import { sync } from './sync';

export const UPDATION_STATUS = {
  syncing: 'Wait, Master syncing...',
  synced: 'Master sync completed ...',
  reset: 'Database Reset ...',
  ready: 'Ready for Full sync ...',
  iteration: 'Full sync Iteration ',
  completed: 'Full sync completed...',
} as const;

export const OFFLINE_TITLE = 'No internet connection';
export const OFFLINE_MESSAGE = 'You need to stay in proper internet connection while we are setting up your system';
export const STILL_UNSENT =
  'Some of your work has not reached the server yet. It is sent again when the connection comes back.';

export const BEFORE_FULL_SYNC_MS = 10_000;
export const FULL_SYNC_RETRY_MS = 10_000;
export const BEFORE_DASHBOARD_MS = 5000;
// Pushes tried before giving up on emptying a database that still holds work.
const PUSH_ATTEMPTS = 3;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

let running = false;

// Pushes, then empties the database once nothing waits for a push. False when work
// still waits after the attempts (nothing was emptied).
async function pushAndEmpty(setStatus: (text: string) => void): Promise<boolean> {
  for (let attempt = 0; attempt < PUSH_ATTEMPTS; attempt++) {
    await sync();
    setStatus(UPDATION_STATUS.synced);
    if (await resetDataBaseWhenSynced()) return true;
  }
  return false;
}

async function sequence(setStatus: (text: string) => void, buildVersion: string): Promise<void> {
  setStatus(UPDATION_STATUS.syncing);
  let emptied: boolean;
  try {
    emptied = await pushAndEmpty(setStatus);
  } catch (error) {
    showAlert('Something went wrong..', messageOf(error));
    void appendTextToFile({
      text: `Error in catch fun getAllSGPIBalance inside UpdationSync Line 82 ${textOf(error)}`,
    });
    return;
  }
  if (!emptied) {
    showAlert('Something went wrong..', STILL_UNSENT);
    return;
  }
  setStatus(UPDATION_STATUS.reset);
  await pauses.wait(BEFORE_FULL_SYNC_MS);
  setStatus(UPDATION_STATUS.ready);
  let attempt = 0;
  try {
    for (;;) {
      const result = await FullSync();
      setStatus(`${UPDATION_STATUS.iteration}${attempt}`);
      attempt += 1;
      if (result !== NOT_READY) break;
      await pauses.wait(FULL_SYNC_RETRY_MS);
    }
  } catch (error) {
    showAlert('Error while FullSync.', messageOf(error));
    void appendTextToFile({ text: `Error in catch inside UpdationSync Line 69 ${textOf(error)}` });
    return;
  }
  setStatus(UPDATION_STATUS.completed);
  await storeLastFullSync();
  await setPlainText(StorageKeys.oldVersion, buildVersion);
  await pauses.wait(BEFORE_DASHBOARD_MS);
  navigateToClearStack('Dashboard');
}

// Called when the screen shows and at each change of the connection. A sequence that
// runs is not started a second time.
export function onUpdationConnection(
  online: boolean,
  setStatus: (text: string) => void,
  buildVersion: string,
): Promise<void> {
  if (!online) {
    showAlert(OFFLINE_TITLE, OFFLINE_MESSAGE);
    return Promise.resolve();
  }
  if (running) return Promise.resolve();
  running = true;
  return sequence(setStatus, buildVersion).finally(() => {
    running = false;
  });
}
