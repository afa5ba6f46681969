// Where the app lands when the server fails: one way out, a logout, after which the
// user signs in again on the same server.
import React, { useRef, useState } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { navigateToClearStack } from '@app/navigation/NavigationService';
import { store } from '@app/store';
import { SharedPictures } from '@assets/corvaneimages';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { useThemeColors } from '@shared/storeState';
import { AlertDanger } from '@shared/toast/Toast';
import { Colors } from '@theme';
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
import { removeUserData } from '@app/store/user';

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

export default function InternalServerError(): React.ReactElement {
  const theme = useThemeColors();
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
    <View testID="InternalServerError" style={[styles.screen, { backgroundColor: theme.THEMECOLOR1 }]}>
      <StatusBar translucent backgroundColor="transparent" />
      <Image
        source={SharedPictures.serverError}
        style={styles.picture}
        resizeMode="contain"
        testID="serverErrorPicture"
        accessibilityLabel="server error"
      />
      <View style={styles.button}>
        <ButtonRoot
          title="Logout"
          color={Colors.bluetheme}
          width={160}
          height={44}
          borderRadius={8}
          isdisable={busy}
          onPress={onLogout}
        />
      </View>
      <Image
        source={SharedPictures.background}
        style={styles.background}
        resizeMode="contain"
        testID="serverErrorBackground"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '80%', maxWidth: 500, aspectRatio: 1.25 },
  // over the picture's lower edge, clear of its warning mark
  button: { marginTop: -22 },
  background: { width: 120, height: 60, marginTop: 24 },
});
