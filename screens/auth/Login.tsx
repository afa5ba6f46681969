// The login: the registered mobile number, for which the server sends a one-time
// password; and the way to report sign-in trouble.
import React, { useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { FontAwesome } from '@platform/icons';
import { ImagesAssets } from '@assets/corvaneimages';
import { FullsizeButton } from '@shared/layout/FullsizeButton';
import { LoadingFullScreen } from '@shared/modals/LoadingFullScreen';
import { RightRBSheet } from '@shared/sheet/RightRBSheet';
import type { SheetHandle } from '@shared/sheet/Sheet';
import { Colors, FontFamily, FontSize } from '@theme';
import { SignInTroubleContent } from './SignInTrouble';
import { signInStyles } from './signInStyles';
import { useLogin } from './useLogin';
import { useServerLogo } from './useServerLogo';
import type { ScreenRoute } from '@app/navigation/routeTypes';

/**
 * The route is optional and cut down to its params, so the screen also renders without a navigator
 * and a caller need not build a whole route object.
 */
export type LoginProps = { route?: Pick<ScreenRoute<'Login'>, 'params'> };

export default function Login({ route }: LoginProps): React.ReactElement {
  // A missing route, missing params and a null url all arrive at the hook as undefined. The
  // number, the busy flag and the send action live in the hook; this component only wires them to
  // the fields.
  const { url, mobile, setMobile, loading, handleSendOTP } = useLogin(route?.params?.url ?? undefined);
  // Any falsy url is passed as undefined. While there is no logo the box below is still rendered,
  // just without an image in it.
  const logo = useServerLogo(url || undefined, { kind: 'company' });
  // Drives nothing but the field's frame: the border goes from 1 to 2 and changes colour while the
  // number is being typed.
  const [focused, setFocused] = useState(false);
  // One handle with three users: the trouble link opens the sheet through it, RightRBSheet
  // receives it, and the form inside closes the sheet with it. It starts as null, so the link
  // calls it with `?.` and a press before the handle is filled does nothing.
  const sheet = useRef<SheetHandle | null>(null);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render. While it applies, the form and the side sheet are both unmounted.
  if (loading) return <LoadingFullScreen testID="Login" />;

  // The keyboard's submit key and the button call the same handleSendOTP, so a change to sending
  // belongs in the hook. `keyboardShouldPersistTaps="handled"` lets a tap on the button count
  // while the keyboard is open, instead of merely closing it. The field caps the length at ten but
  // filters nothing here. The sheet stays outside the ScrollView so that it does not scroll with
  // the form.
  return (
    <View testID="Login" style={styles.root}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <ImageBackground source={ImagesAssets.BG} resizeMode="repeat" style={styles.fill} imageStyle={styles.tile}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.column}>
            <View style={styles.logoBox}>
              {logo ? (
                <Image testID="loginLogo" source={{ uri: logo }} resizeMode="contain" style={styles.logo} />
              ) : null}
            </View>
            <Text style={styles.prompt}>Please enter your registered mobile number to sign in</Text>
            <View style={[styles.field, focused && styles.fieldFocused]}>
              <FontAwesome name="phone" size={20} color={Colors.bluetheme} />
              <TextInput
                testID="mobileNumber"
                style={styles.input}
                value={mobile}
                onChangeText={setMobile}
                placeholder="Enter Mobile number"
                placeholderTextColor={Colors.MRTEXTGREY}
                keyboardType="numeric"
                inputMode="numeric"
                autoComplete="tel-national"
                maxLength={10}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                onSubmitEditing={() => void handleSendOTP()}
              />
            </View>
            <FullsizeButton
              title="Send OTP"
              width="100%"
              fontsize={17}
              onPress={() => void handleSendOTP()}
              testID="sendOtp"
            />
            <Pressable
              testID="signInTrouble"
              accessibilityRole="link"
              onPress={() => sheet.current?.open()}
              style={styles.trouble}
            >
              <Text style={styles.troubleText}>Sign-In Trouble?</Text>
            </Pressable>
          </View>
        </ScrollView>
      </ImageBackground>
      <RightRBSheet refRBSheet={sheet} content={<SignInTroubleContent refRBSheet={sheet} />} />
    </View>
  );
}

/**
 * The shared styles are spread first, so later keys win. logoBox and prompt spread their shared
 * entry again because a bare `{ marginBottom }` would replace it whole; root, fill, tile, scroll,
 * column and logo come from signInStyles unchanged.
 */
const styles = StyleSheet.create({
  ...signInStyles,
  logoBox: { ...signInStyles.logoBox, marginBottom: 28 },
  prompt: { ...signInStyles.prompt, marginBottom: 22 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 50,
    paddingHorizontal: 14,
    marginBottom: 18,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor1,
    backgroundColor: Colors.white,
  },
  fieldFocused: { borderColor: Colors.bluetheme, borderWidth: 2 },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: FontFamily.TTCommonsMedium,
    fontSize: FontSize.labelText4,
    color: Colors.black,
  },
  trouble: { alignSelf: 'center', paddingVertical: 16, paddingHorizontal: 8 },
  troubleText: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: FontSize.labelText3, color: Colors.bluetheme },
});
