// Where the app lands when the server fails: one way out, a logout, after which the
// user signs in again on the same server.
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { navigateToClearStack } from '../../app/navigation/NavigationService';
import { store } from '../../app/store';
import { AlertDanger } from '../../src/components/shared/toast/Toast';
import { appendTextToFile } from '../logger';
import {
  emptyPlainFile,
  failureText,
  refuseWhileUnsynced,
  removeKeys,
  SERVER_URL,
  serverAcceptsLogout,
  SOMETHING_WENT_WRONG,
} from '../session';
import { StorageKeys } from '../storageKeys';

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
    store.dispatch({ type: 'REMOVE_USER_DATA' });
    navigateToClearStack('Login', { url: await SERVER_URL() });
  } catch (error) {
    AlertDanger(SOMETHING_WENT_WRONG);
    void appendTextToFile({ text: `Error in catch fun handleLogout inside InternalServerError Line 95 ${failureText(error)}` });
  }
}

// Theme background until the shared theme lands (THEMECOLOR1 of the light mode).
const THEMECOLOR1 = '#FFFFFF';
const BUTTON_COLOR = '#1E5AA8';

export default function InternalServerError(): React.ReactElement {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const onLogout = async () => {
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

  return (
    <View testID="InternalServerError" style={styles.screen}>
      <StatusBar translucent backgroundColor="transparent" />
      <View style={styles.picture} testID="serverErrorPicture" accessibilityLabel="server error" />
      <Pressable
        testID="ButtonRoot"
        accessibilityRole="button"
        onPress={onLogout}
        disabled={busy}
        style={[styles.button, busy && styles.buttonBusy]}
      >
        {busy ? <ActivityIndicator color="white" /> : <Text style={styles.buttonText}>Logout</Text>}
      </Pressable>
      <View style={styles.background} testID="serverErrorBackground" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEMECOLOR1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '80%', maxWidth: 420, aspectRatio: 1 },
  button: {
    marginTop: -60,
    minWidth: 160,
    height: 44,
    borderRadius: 8,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BUTTON_COLOR,
  },
  buttonBusy: { backgroundColor: 'lightgrey' },
  buttonText: { color: 'white', fontSize: 16, fontWeight: '600' },
  background: { width: 120, height: 60, marginTop: 24 },
});
