// The code entry: the six-digit one-time password sent to the mobile number of the
// login. An accepted code signs the device in and fills it with the server's data.
import React from 'react';
import {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { ImagesAssets } from '@assets/corvaneimages';
import { FullsizeButton } from '@shared/layout/FullsizeButton';
import { Colors, FontFamily, FontSize } from '@theme';
import { CodeCells } from './CodeCells';
import { OTP_LENGTH } from '@services/auth/signIn';
import { SignInProgressView } from './SignInProgress';
import { clockText } from './useCountdown';
import { useEnterOTP } from './useEnterOTP';
import { signInStyles } from '../signInStyles';
import type { ScreenRoute } from '@app/navigation/routeTypes';

/**
 * Only the params are asked for and the route may be absent, so a test can pass a plain object
 * instead of a full navigation route.
 */
export type EnterOTPProps = { route?: Pick<ScreenRoute<'EnterOTP'>, 'params'> };

/**
 * Holds no state of its own: useEnterOTP supplies the values and the actions, and this component
 * chooses between the progress view and the code form.
 */
export default function EnterOTP({ route }: EnterOTPProps): React.ReactElement {
  const mobileNumber = route?.params?.mobileNumber ?? '';
  // Called before the early return below, since hooks must run in the same order on every render.
  // Its state therefore outlives the swap to the progress view, and a typed code is still there
  // when the form comes back, unless clearCode ran.
  const s = useEnterOTP(mobileNumber);

  // A stalled first pull also shows here, because waiting stays true while the user chooses.
  // Turning it off at that point would bring back the form and hide the retry and cancel buttons.
  if (s.waiting) {
    return (
      <View testID="EnterOTP" style={styles.root}>
        <SignInProgressView progress={s.progress} stall={s.stall} />
      </View>
    );
  }

  // With taps "handled", a press on Verify or Resend reaches its button while the keyboard is open
  // instead of just closing the keyboard. The last row shows either the resend link or the
  // countdown, depending on canResend. The promise of resend can be dropped because that function
  // catches its own request errors.
  return (
    <View testID="EnterOTP" style={styles.root}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <ImageBackground source={ImagesAssets.BG} resizeMode="repeat" style={styles.fill} imageStyle={styles.tile}>
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <View style={styles.column}>
              <View style={styles.logoBox}>
                {s.logo ? (
                  <Image testID="otpLogo" source={{ uri: s.logo }} resizeMode="contain" style={styles.logo} />
                ) : null}
              </View>
              <Text style={styles.prompt}>We have sent you an OTP to your registered mobile number to verify</Text>
              <CodeCells value={s.code} length={OTP_LENGTH} onChange={s.setCode} />
              <FullsizeButton title="Verify" width="100%" fontsize={17} onPress={s.verify} testID="verifyOtp" />
              <View style={styles.resendRow}>
                <Text style={styles.resendText}>Didn&apos;t receive OTP ?</Text>
                {s.canResend ? (
                  <Pressable testID="resendOtp" accessibilityRole="button" onPress={() => void s.resend()} hitSlop={8}>
                    <Text style={styles.resendLink}>Resend OTP</Text>
                  </Pressable>
                ) : (
                  <Text style={styles.countdown} testID="otpCountdown">
                    {clockText(s.remaining)}
                  </Text>
                )}
              </View>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </ImageBackground>
    </View>
  );
}

/**
 * The shared styles are spread first, so a key defined here wins over one of the same name.
 */
const styles = StyleSheet.create({
  ...signInStyles,
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, marginTop: 20 },
  resendText: { fontFamily: FontFamily.TTCommonsMedium, fontSize: FontSize.labelText3, color: Colors.black },
  resendLink: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: FontSize.labelText3, color: Colors.bluetheme },
  countdown: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: FontSize.labelText3, color: Colors.MRGREEN },
});
