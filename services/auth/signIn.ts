// The sign-in with a one-time password and the first full pull, in this order:
// the sign-in record and token are stored, the profile fetched, both local stores
// emptied, the server's whole data set pulled into the model database, two
// catch-up passes when that data was prepared more than five minutes ago, the
// permission map built, "@data_synced" set and the stack reset to the dashboard.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { navigateToClearStack } from '@app/navigation/NavigationService';
import type { AppDispatch } from '@app/store';
import { addUserData } from '@app/store/user';
import { resetDataBase } from '@db/index';
import { getOutletTypes, getOutlettypesModule } from '@services/outletTypePermissions';
import { showAlert } from '@platform/alert';
import crashReporter from '@platform/crashReporter';
import { API } from '@services/api';
import { getDatafromAsync, getPlainText, StoreDatatoAsync } from '@services/asyncStorage';
import { FullSyncExternalURL, storeLastFullSync } from '@services/sync/fullSync';
import { appendTextToFile, errorText, textOf } from '@services/logger';
import { pauses } from '@services/sync/pauses';
import { postData } from '@services/request';
import { userProfile, type UserProfile } from '@services/serverData';
import { emptyPlainFile, handleLogoutWithoutMoveToLogin, RemoveAsyncData, type SignInRecord } from '@services/session';
import { FIRST_PULL_WAIT_MS } from '@services/settings';
import { StorageKeys } from '@services/storageKeys';
import type { StreamedPull } from '@db/synchronize';
import {
  isNotReadyAnswer,
  NOT_READY_PAUSE_MS,
  openPullStream,
  pullAnswerTables,
  pullText,
  readPullAnswer,
  SyncNotReady,
  syncWithUpdated,
  type PullAnswer,
} from '@services/sync/sync';
import { AlertDanger, AlertWarning } from '@shared/toast/Toast';
import { describeUnsent, findUnsentWork, isEmpty, sendUnsentWork } from './unsentWork';

export const LOGIN_OK = 'Login OK !!';
export const OTP_LENGTH = 6;
// Pulled data older than this (in whole minutes) is caught up by two passes.
export const FRESH_MINUTES = 5;
export const SETTLE_MS = 8000;
export const CATCH_UP_GAP_MS = 5000;
export const PROFILE_MISSING = 'Something went wrong!,please try again later.';
export const NOT_READY_IN_TIME =
  'The server is still preparing your data. Please try again in a few minutes; you stay signed in meanwhile.';

export type SignInProgress =
  | { stage: 'verifying' }
  | { stage: 'sendingWork' }
  | { stage: 'preparing'; waitedMs: number; limitMs: number }
  | { stage: 'downloading'; received: number; total: number | null }
  | { stage: 'applying' }
  | { stage: 'catchingUp'; pass: number }
  | { stage: 'finishing' };

// What the screen does for the sign-in.
export type SignInView = {
  // while set, the progress replaces the code entry
  setWaiting(on: boolean): void;
  setProgress(progress: SignInProgress): void;
  clearCode(): void;
  // the first pull stayed "not ready" for the whole allowed wait
  pullStalled(choices: { retry: () => void; cancel: () => void }): void;
  // a blocking question; true for the go-on button
  confirm(title: string, message: string, goOn: string, stop: string): Promise<boolean>;
};

export type SignInArgs = {
  code: string;
  mobileNumber: string;
  appVersion: string;
  dispatch: AppDispatch;
  view: SignInView;
  // the stored server address, as read when the screen opened
  base: string;
  // how long a first pull answered "not ready" is asked again
  waitLimitMs?: number;
};

// Named points of the sign-in, for the developer tools' performance panel and the benchmark.
function mark(name: string): void {
  try {
    globalThis.performance?.mark?.(`signin:${name}`);
  } catch {
    // marks are only a help
  }
}

// The sign-in's failure cleanup, for a failed pull or completion: the half-made
// sign-in is ended (with the server while the token is still stored) and the
// partly filled model database emptied. The screen stays, with the code kept.
export async function tempInCatch(error: unknown, view: SignInView): Promise<void> {
  view.setWaiting(false);
  AlertDanger(errorText(error));
  await handleLogoutWithoutMoveToLogin();
  try {
    await RemoveAsyncData();
  } catch (removal) {
    console.log('Removing the sign-in keys failed', removal);
  }
  await resetDataBase();
}

function onSignIn(profile: UserProfile): void {
  try {
    const designation = String((profile.Designations as { Designation?: unknown } | undefined)?.Designation ?? '');
    crashReporter.log('User signed in.');
    crashReporter.setUserId(String(profile.EmployeeCode ?? ''));
    crashReporter.setAttributes({
      credits: String(profile.EmployeeId ?? ''),
      role: `${designation} - ${designation}`,
      followers: '13',
      email: String(profile.Email ?? ''),
      username: `${String(profile.FirstName ?? '')} ${String(profile.LastName ?? '')}`,
    });
  } catch (error) {
    console.log('The crash reporter did not take the user', error);
  }
}

type Pull = { base: string; token: string; profile: UserProfile; view: SignInView; waitLimitMs: number };

async function completion(pull: Pull, shortBranch: boolean): Promise<void> {
  pull.view.setProgress({ stage: 'finishing' });
  await getOutletTypes(getOutlettypesModule, null);
  if (shortBranch) await storeLastFullSync();
  await StoreDatatoAsync(StorageKeys.dataSynced, true);
  onSignIn(pull.profile);
  mark('done');
  pull.view.setWaiting(false);
  navigateToClearStack('Dashboard');
}

// Two pull/push passes, 5000 ms apart; a failed pass leaves the pulled data and
// the sign-in keys, and "@data_synced" unset (the next start clears the sign-in).
async function catchUp(pull: Pull): Promise<boolean> {
  for (let pass = 1; pass <= 2; pass++) {
    if (pass > 1) await pauses.wait(CATCH_UP_GAP_MS);
    pull.view.setProgress({ stage: 'catchingUp', pass });
    try {
      await syncWithUpdated();
    } catch (error) {
      showAlert(errorText(error));
      void appendTextToFile({ text: `Error in catch inside MasterSyncModal Line 152 ${textOf(error)}` });
      pull.view.setWaiting(false);
      return false;
    }
  }
  return true;
}

// The first pull as it is applied: a server's answer table by table as it arrives (so that a
// large team's answer is never held whole), anything else read whole; and the answer's timestamp
// once it has been read.
type FirstPull = { pulled: PullAnswer | StreamedPull; timestamp: () => number };

// After a "not ready" answer: waits and answers true, or false once the wait would pass its limit.
async function waitForPull(pull: Pull, began: number): Promise<boolean> {
  const waitedMs = Date.now() - began;
  if (waitedMs + NOT_READY_PAUSE_MS > pull.waitLimitMs) return false;
  pull.view.setProgress({ stage: 'preparing', waitedMs, limitMs: pull.waitLimitMs });
  await pauses.wait(NOT_READY_PAUSE_MS);
  return true;
}

async function fetchFirstPull(pull: Pull, began: number): Promise<FirstPull | 'stalled'> {
  const address = `${pull.base}sync/pull?apptoken=${pull.token}&last_pulled_at=null&version=2`;
  for (;;) {
    mark('pull-request');
    // No redirect is followed, and the whole exchange has its time limit.
    const answer = await openPullStream(address, { method: 'GET', redirect: 'manual' }, undefined, (received, total) =>
      pull.view.setProgress({ stage: 'downloading', received, total }),
    );
    mark('pull-response');
    if ('pieces' in answer) {
      let at = Number.NaN;
      const tables = async function* () {
        const end = yield* pullAnswerTables(answer.pieces);
        mark('pull-body');
        // what is left is the engine's commit and the save
        pull.view.setProgress({ stage: 'applying' });
        at = end.timestamp;
        return end;
      };
      return { pulled: { tables: tables() }, timestamp: () => at };
    }
    mark('pull-body');
    const text = pullText(answer.response, answer.text);
    if (isNotReadyAnswer(text)) {
      if (!(await waitForPull(pull, began))) return 'stalled';
      continue;
    }
    if (!answer.response.ok) throw new Error(text);
    const whole = readPullAnswer(text);
    pull.view.setProgress({ stage: 'applying' });
    // the stage is drawn before the apply takes the thread
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { pulled: whole, timestamp: () => whole.timestamp };
  }
}

// The first full pull (`forFullSync`), then the catch-up or the settling wait, then
// the completion. Any failure runs the failure cleanup.
export async function forFullSync(pull: Pull): Promise<void> {
  const stalled = () =>
    pull.view.pullStalled({
      retry: () => {
        pull.view.setProgress({ stage: 'preparing', waitedMs: 0, limitMs: pull.waitLimitMs });
        void forFullSync(pull);
      },
      cancel: () => void tempInCatch(new Error(NOT_READY_IN_TIME), pull.view),
    });
  let timestamp: number;
  try {
    const began = Date.now();
    for (;;) {
      const answer = await fetchFirstPull(pull, began);
      if (answer === 'stalled') return stalled();
      try {
        await FullSyncExternalURL(answer.pulled);
      } catch (error) {
        // a "not ready" answer read as it arrived: nothing of it was applied
        if (!(error instanceof SyncNotReady)) throw error;
        if (!(await waitForPull(pull, began))) return stalled();
        continue;
      }
      timestamp = answer.timestamp();
      break;
    }
    mark('applied');
  } catch (error) {
    await tempInCatch(error, pull.view);
    return;
  }
  const ageMinutes = Math.floor((Date.now() - timestamp * 1000) / 60000);
  try {
    if (ageMinutes > FRESH_MINUTES) {
      if (await catchUp(pull)) await completion(pull, false);
      return;
    }
    pull.view.setProgress({ stage: 'finishing' });
    await pauses.wait(SETTLE_MS);
    await completion(pull, true);
  } catch (error) {
    await tempInCatch(error, pull.view);
  }
}

// The local test of the typed code; the warning to show, or null.
export function codeProblem(code: string): string | null {
  if (code.length === 0) return 'Please enter OTP.';
  if (code.length < OTP_LENGTH) return 'Please enter valid OTP.';
  return null;
}

// Before both stores are emptied: work that has not reached the server is sent
// first, and if it cannot be, the user decides. False: the sign-in stops here.
async function mayEmptyStores(view: SignInView): Promise<boolean> {
  if (isEmpty(await findUnsentWork())) return true;
  view.setProgress({ stage: 'sendingWork' });
  const left = await sendUnsentWork();
  if (isEmpty(left)) return true;
  return view.confirm(
    'Unsent work on this device',
    `This device holds work that has not reached the server: ${describeUnsent(left)}. It could not be sent just now. ` +
      'Signing in empties the device, and this work would be lost.',
    'Sign in and lose it',
    'Keep it',
  );
}

// The verify handler (`handleOtp`).
export async function handleOtp({
  code,
  mobileNumber,
  appVersion,
  dispatch,
  view,
  base,
  waitLimitMs = FIRST_PULL_WAIT_MS,
}: SignInArgs): Promise<void> {
  const problem = codeProblem(code);
  if (problem) {
    AlertWarning(problem);
    return;
  }
  mark('verify');
  view.setWaiting(true);
  view.setProgress({ stage: 'verifying' });
  try {
    const pushUserId = (await getPlainText(StorageKeys.fcmtoken)) ?? '';
    const deviceName = (await getDatafromAsync(StorageKeys.deviceName)) ?? '';
    const answer = await postData<SignInRecord>({
      url: API.verifyOtp,
      token: false,
      params: { otp: code, phone: mobileNumber, FcmToken: pushUserId, DeviceName: deviceName, AppVersion: appVersion },
    });
    if (!answer || answer.statusCode === 400) {
      AlertDanger('Please enter valid OTP.');
      view.clearCode();
      view.setWaiting(false);
      return;
    }
    if (answer.statusCode !== 200 || answer.message !== LOGIN_OK) {
      view.setWaiting(false);
      AlertDanger(answer.message);
      return;
    }
    const record = answer.data;
    const token = String(record.AppToken ?? '');
    await AsyncStorage.setItem(StorageKeys.user, JSON.stringify(record));
    if (record.GoogleMapApiKey !== null && record.GoogleMapApiKey !== undefined)
      await AsyncStorage.setItem(StorageKeys.googleKey, String(record.GoogleMapApiKey));
    await AsyncStorage.setItem(StorageKeys.updatedToken, token);

    const profile = await userProfile();
    if (!profile) {
      view.setWaiting(false);
      AlertDanger(PROFILE_MISSING);
      await handleLogoutWithoutMoveToLogin();
      await RemoveAsyncData();
      return;
    }
    dispatch(addUserData(profile));

    if (!(await mayEmptyStores(view))) {
      view.setWaiting(false);
      AlertWarning('Nothing was deleted. Sign in again once this work has reached the server.');
      await handleLogoutWithoutMoveToLogin();
      await RemoveAsyncData();
      return;
    }
    emptyPlainFile();
    await resetDataBase();

    void forFullSync({ base, token, profile, view, waitLimitMs });
  } catch (error) {
    view.setWaiting(false);
    AlertDanger(errorText(error));
  }
}
