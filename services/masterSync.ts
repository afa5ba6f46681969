// The master sync that the side menu starts: refresh the profile, start the order
// upload, two pull/push runs 5000 ms apart, record what still waits, clear the working
// filters, then a full resynchronisation every 15 days, a logout of an inactive user,
// or the dashboard. The modal (MasterSyncModal) only shows what this reports.
import { navigateToClearStack } from '@app/navigation/NavigationService';
import { store } from '@app/store';
import { EmployeeDAO } from '@db/Helpers/EmployeeDAO';
import { checkUnsyncedChanges } from '@db/index';
import { showAlert } from '@platform/alert';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { getDatafromAsync } from './asyncStorage';
import { FullSync, NOT_READY, resetDataBaseWhenSynced, storeLastFullSync } from './fullSync';
import { appendTextToFile, textOf } from './logger';
import { pauses } from './pauses';
import { userProfile } from './serverData';
import { handleLogout } from './session';
import { SharedMethod } from './SharedMethod';
import { StorageKeys } from './storageKeys';
import { syncWithUpdated } from './sync';
import {
  removeAllCustomerClassification,
  removeAllCustomerPatches,
  removeAllCustomerTypes,
} from '@screens/customers/store/customers';
import { removeAllCustomersToTheFieldworkTemporary, removeAllFieldworkData } from '@screens/planner/store/PlannerNew';
import { setSyncStatus } from './store/OfflineOnline';
import { getAttachmentsForUpload } from './offlineMedia';

export const SYNCING = 'Syncing...';
export const SYNCED = 'Data Synced Successfully';
export const NO_CONNECTION = 'No connection';
export const USER_INACTIVE = 'User got inactive ';
export const FULL_SYNC_POSTPONED =
  'Some of your work has not reached the server yet, so the full sync waits for the next Master Sync.';

export const RUN_GAP_MS = 5000;
export const FULL_SYNC_RETRY_MS = 5000;
export const FULL_SYNC_SETTLE_MS = 5000;
export const FULL_SYNC_AFTER_DAYS = 15;

const DAY_MS = 86_400_000;

// What the modal shows of the work.
export type MasterSyncView = {
  setStatus(text: string): void;
  setDone(done: boolean): void;
  // the master sync's own modal goes
  close(): void;
  showFullSync(shown: boolean): void;
  // nothing more will be shown: the side menu may drop the modal
  finished(): void;
};

const FILTER_RESETS = [
  removeAllCustomersToTheFieldworkTemporary,
  removeAllFieldworkData,
  removeAllCustomerClassification,
  removeAllCustomerTypes,
  removeAllCustomerPatches,
] as const;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Whole days since midnight UTC of the stored day, a half rounding up; no day stored
// counts from 1 January 1970.
export function fullSyncAgeDays(stored: unknown, now: number = Date.now()): number {
  const day = typeof stored === 'string' ? Date.parse(`${stored}T00:00:00Z`) : NaN;
  return Math.round((now - (Number.isNaN(day) ? 0 : day)) / DAY_MS);
}

async function firstEmployeeStatus(): Promise<unknown> {
  const [first] = await EmployeeDAO.getEmployees();
  return first?.Status;
}

// Returns true when it ran the run, false when it failed (and said so).
async function run(): Promise<boolean> {
  try {
    await syncWithUpdated();
    return true;
  } catch (error) {
    showAlert(messageOf(error));
    void appendTextToFile({ text: `Error in catch inside MasterSyncModal Line 152 ${textOf(error)}` });
    return false;
  }
}

// Empties the model database and pulls it whole. Never empties a database that still
// holds unsynced rows, and a "not ready" answer is asked again without emptying again.
// Returns false when it was put off for that reason.
export async function fullResynchronisation(view: Pick<MasterSyncView, 'showFullSync'>): Promise<boolean> {
  view.showFullSync(true);
  try {
    if (!(await resetDataBaseWhenSynced())) {
      view.showFullSync(false);
      AlertWarning(FULL_SYNC_POSTPONED);
      return false;
    }
    while ((await FullSync()) === NOT_READY) await pauses.wait(FULL_SYNC_RETRY_MS);
    void storeLastFullSync();
    await pauses.wait(FULL_SYNC_SETTLE_MS);
    view.showFullSync(false);
    navigateToClearStack('Dashboard');
  } catch (error) {
    view.showFullSync(false);
    showAlert('Error while FullSync.', messageOf(error));
    void appendTextToFile({ text: `Error in catch inside MasterSyncModal Line 125 ${textOf(error)}` });
  }
  return true;
}

async function inactiveUserOrDashboard(): Promise<void> {
  const status = await firstEmployeeStatus();
  if (status !== undefined && status !== null && String(status).trim() === '0') {
    AlertDanger(USER_INACTIVE);
    await handleLogout();
  } else {
    navigateToClearStack('Dashboard');
  }
}

export async function runMasterSync(view: MasterSyncView): Promise<void> {
  userProfile().catch((error: unknown) => console.log('Profile refresh failed', error));
  try {
    if (!store.getState().network.network) {
      view.close();
      view.finished();
      AlertDanger(NO_CONNECTION);
      return;
    }
    view.setStatus(SYNCING);
    // Goes on alongside the runs; not waited for.
    void new SharedMethod().syncAllOrderData();
  } catch (error) {
    view.close();
    view.finished();
    AlertDanger(error);
    void appendTextToFile({ text: `Error in catch inside MasterSyncModal Line 172 ${textOf(error)}` });
    return;
  }

  if (!(await run())) return;
  view.setStatus(SYNCING);
  await pauses.wait(RUN_GAP_MS);
  if (!(await run())) return;
  // The push carried the photo rows; their files follow, in the background.
  void getAttachmentsForUpload();

  let pending = false;
  try {
    pending = await checkUnsyncedChanges();
  } catch (error) {
    console.log('Error while checking unsynced changes', error);
  }
  view.setStatus(SYNCED);
  view.setDone(true);
  store.dispatch(setSyncStatus(pending));
  view.close();
  for (const reset of FILTER_RESETS) store.dispatch(reset());

  try {
    const age = fullSyncAgeDays(await getDatafromAsync<string>(StorageKeys.lastFullSync));
    if (age >= FULL_SYNC_AFTER_DAYS && (await fullResynchronisation(view))) return;
    await inactiveUserOrDashboard();
  } catch (error) {
    console.log('Error at the end of the master sync', error);
  } finally {
    view.finished();
  }
}
