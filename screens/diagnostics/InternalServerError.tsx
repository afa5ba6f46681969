// Where the app lands when the server fails: one way out, a logout, after which the
// user signs in again on the same server.
import React from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { SharedPictures } from '@assets/corvaneimages';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { useThemeColors } from '@shared/storeState';
import { Colors } from '@theme';
import { useServerErrorLogout } from './useServerErrorLogout';

export default function InternalServerError(): React.ReactElement {
  const theme = useThemeColors();
  const { busy, logout } = useServerErrorLogout();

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
          onPress={logout}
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
