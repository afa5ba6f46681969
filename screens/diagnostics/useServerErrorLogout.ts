// The server-error screen's logout, and its button's press, handled once at a time.
import { useRef, useState } from 'react';
import { navigateToClearStack } from '@app/navigation/NavigationService';
import { store } from '@app/store';
import { removeUserData } from '@app/store/user';
import { AlertDanger } from '@shared/toast/Toast';
import { appendTextToFile } from '@services/logger';
import {
  emptyPlainFile,
  failureText,
  refuseWhileUnsynced,
  removeKeys,
  SERVER_URL,
  serverAcceptsLogout,
  SOMETHING_WENT_WRONG,
} from '@services/session';
import { StorageKeys } from '@services/storageKeys';

// Unlike the full logout this one keeps the expense and RCPA keys and "@data_synced";
// it does remove "@updated_token", so the token does not outlive the sign-in.
export const SERVER_ERROR_LOGOUT_KEYS = [
  StorageKeys.user,
  StorageKeys.userProfile,
  StorageKeys.googleKey,
  StorageKeys.roles,
  StorageKeys.firstFW,
  StorageKeys.firstNCA,
  StorageKeys.updatedToken,
] as const;

export async function handleLogout(): Promise<void> {
  try {
    if (await refuseWhileUnsynced()) return;
    if (!(await serverAcceptsLogout())) {
      AlertDanger(SOMETHING_WENT_WRONG);
      return;
    }
    emptyPlainFile();
    await removeKeys(SERVER_ERROR_LOGOUT_KEYS);
    store.dispatch(removeUserData());
    navigateToClearStack('Login', { url: await SERVER_URL() });
  } catch (error) {
    AlertDanger(SOMETHING_WENT_WRONG);
    void appendTextToFile({
      text: `Error in catch fun handleLogout inside InternalServerError Line 95 ${failureText(error)}`,
    });
  }
}

export function useServerErrorLogout(): { busy: boolean; logout: () => Promise<void> } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const logout = async () => {
    // a second press while the first is handled is ignored
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await handleLogout();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return { busy, logout };
}
