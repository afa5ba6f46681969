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
import { appendTextToFile, textOf } from '@services/logger';
import { pauses } from '@services/sync/pauses';
import { postData } from '@services/request';
import { userProfile, type UserProfile } from '@services/serverData';
import { emptyPlainFile, handleLogoutWithoutMoveToLogin, RemoveAsyncData, type SignInRecord } from '@services/session';
import { FIRST_PULL_WAIT_MS, timeouts } from '@services/settings';
import { StorageKeys } from '@services/storageKeys';
import {
  isNotReadyAnswer,
  NOT_READY_PAUSE_MS,
  pullText,
  readPullAnswer,
  syncWithUpdated,
  type PullAnswer,
} from '@services/sync/sync';
import { timedFetch } from '@services/timedFetch';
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

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Named points of the sign-in, for the developer tools' performance panel and the benchmark.
function mark(name: string): void {
  try {
    globalThis.performance?.mark?.(`signin:${name}`);
  } catch {
    // marks are only a help
  }
}

// The body, counting the bytes as they come; progress is reported a few times a second.
async function readBody(
  response: Response,
  onProgress: (received: number, total: number | null) => void,
): Promise<string> {
  const total = Number(response.headers.get('content-length')) || null;
  const reader = response.body?.getReader?.();
  if (!reader) return response.text();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let received = 0;
  let told = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    parts.push(decoder.decode(value, { stream: true }));
    const now = Date.now();
    if (now - told > 100) {
      told = now;
      onProgress(received, total);
    }
  }
  parts.push(decoder.decode());
  onProgress(received, total);
  return parts.join('');
}

// The sign-in's failure cleanup, for a failed pull or completion: the half-made
// sign-in is ended (with the server while the token is still stored) and the
// partly filled model database emptied. The screen stays, with the code kept.
export async function tempInCatch(error: unknown, view: SignInView): Promise<void> {
  view.setWaiting(false);
  AlertDanger(messageOf(error));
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
      showAlert(messageOf(error));
      void appendTextToFile({ text: `Error in catch inside MasterSyncModal Line 152 ${textOf(error)}` });
      pull.view.setWaiting(false);
      return false;
    }
  }
  return true;
}

// Asks for the whole data set until it is ready or the allowed wait is over.
async function fetchFirstPull(pull: Pull): Promise<PullAnswer | 'stalled'> {
  const address = `${pull.base}sync/pull?apptoken=${pull.token}&last_pulled_at=null&version=2`;
  const began = Date.now();
  for (;;) {
    mark('pull-request');
    // No redirect is followed, and the whole exchange has its time limit.
    const { response, text } = await timedFetch(
      address,
      { method: 'GET', redirect: 'manual' },
      timeouts.sync,
      async (r) => {
        mark('pull-response');
        const body = await readBody(r, (received, total) =>
          pull.view.setProgress({ stage: 'downloading', received, total }),
        );
        mark('pull-body');
        return { response: r, text: pullText(r, body) };
      },
    );
    if (isNotReadyAnswer(text)) {
      const waitedMs = Date.now() - began;
      if (waitedMs + NOT_READY_PAUSE_MS > pull.waitLimitMs) return 'stalled';
      pull.view.setProgress({ stage: 'preparing', waitedMs, limitMs: pull.waitLimitMs });
      await pauses.wait(NOT_READY_PAUSE_MS);
      continue;
    }
    if (!response.ok) throw new Error(text);
    return readPullAnswer(text);
  }
}

// The first full pull (`forFullSync`), then the catch-up or the settling wait, then
// the completion. Any failure runs the failure cleanup.
export async function forFullSync(pull: Pull): Promise<void> {
  let answer: PullAnswer | 'stalled';
  try {
    answer = await fetchFirstPull(pull);
    if (answer === 'stalled') {
      pull.view.pullStalled({
        retry: () => {
          pull.view.setProgress({ stage: 'preparing', waitedMs: 0, limitMs: pull.waitLimitMs });
          void forFullSync(pull);
        },
        cancel: () => void tempInCatch(new Error(NOT_READY_IN_TIME), pull.view),
      });
      return;
    }
    pull.view.setProgress({ stage: 'applying' });
    // the stage is drawn before the apply takes the thread
    await new Promise((resolve) => setTimeout(resolve, 0));
    await FullSyncExternalURL(answer);
    mark('applied');
  } catch (error) {
    await tempInCatch(error, pull.view);
    return;
  }
  const ageMinutes = Math.floor((Date.now() - answer.timestamp * 1000) / 60000);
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
    AlertDanger(messageOf(error));
  }
}
