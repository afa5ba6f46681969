// Registration with the push service: the device's push user id is asked for
// until it comes, and kept under "fcmtoken" for the sign-in to send.
import push from '@platform/push';
import { setPlainText } from '@services/asyncStorage';
import { pauses } from '@services/pauses';
import { PUSH_APP_ID } from '@services/settings';
import { StorageKeys } from '@services/storageKeys';

export const FIRST_ASK_MS = 1000;
export const ASK_EVERY_MS = 2000;

let running: Promise<void> | null = null;

async function register(): Promise<void> {
  try {
    push.configure({ appId: PUSH_APP_ID, logLevel: 'verbose', visualLogLevel: 'none', requiresPrivacyConsent: false });
    push.setHandlers({
      onPermissionChange: () => {},
      onForegroundNotification: () => 'display',
      onOpened: () => {},
    });
  } catch (error) {
    console.log('Push registration could not start', error);
    return;
  }
  // Asked until an id comes or the app ends.
  await pauses.wait(FIRST_ASK_MS);
  for (;;) {
    let userId: string | null;
    try {
      userId = (await push.getDeviceState()).userId;
    } catch (error) {
      console.log('Asking for the push user id failed', error);
      return;
    }
    if (userId) {
      await setPlainText(StorageKeys.fcmtoken, userId);
      return;
    }
    await pauses.wait(ASK_EVERY_MS);
  }
}

// Runs at most once at a time; the caller need not wait.
export function SignalInit(): Promise<void> {
  running ??= register().finally(() => {
    running = null;
  });
  return running;
}
