// The server-address scanner: a new device learns where its server is from a QR
// code, read from a picture in the gallery or live from the camera.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialDesignIcons } from '@platform/icons';
import { QrCamera, type QrCameraError } from '@platform/qrscanner';
import { Colors, FontFamily, FontSize, MyThemeClass } from '@theme';
import { useQRScanner } from './useQRScanner';

/**
 * Read once when the module loads, and placed above the stylesheet because that uses these colours
 * as soon as it is created.
 */
const theme = new MyThemeClass().getThemeColor();

/**
 * Turns a camera error into the text shown in place of the live view. The two known kinds have
 * fixed advice that points to Gallery. Any other kind shows its own message, so 'Device busy'
 * becomes 'The camera could not start: Device busy'.
 */
export function cameraErrorText(error: QrCameraError): string {
  // The words "try again" belong with the button of that name, which the screen shows for this
  // kind alone; change the two together.
  if (error.kind === 'denied')
    return 'The camera is not allowed for this app. Allow it in the browser’s site settings and try again, or choose the QR picture in Gallery.';
  if (error.kind === 'unavailable')
    return 'No camera could be opened on this device. Choose the QR picture in Gallery instead.';
  return `The camera could not start: ${error.message}`;
}

// The scanner picture at the top, with a line sweeping over it.
function ScannerPicture(): React.ReactElement {
  // The initialiser function runs on the first render only, so one Animated.Value lasts as long as
  // the component. A new value on each render would change the effect's dependency and restart the
  // sweep.
  const [sweep] = useState(() => new Animated.Value(0));
  // One round is 1400 ms down and 1400 ms back. It ends at the value it started from, so the loop
  // repeats without a jump. The native driver is off because the line moves by `top`, a layout
  // property which that driver cannot animate.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sweep, {
          toValue: 1,
          duration: 1400,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(sweep, {
          toValue: 0,
          duration: 1400,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // The picture is unmounted when the live scanner takes over, and the endless loop has to be
    // stopped with it.
    return () => loop.stop();
  }, [sweep]);
  // The value is mapped to a share of the picture's height: 0 gives 12%, 0.5 gives 48% and 1 gives
  // 84%. In the 160-high box the line thus travels from about 19 to 134.
  return (
    <View style={styles.picture} testID="scannerPicture">
      <MaterialDesignIcons name="qrcode-scan" size={112} color={Colors.bluetheme} />
      <Animated.View
        style={[styles.sweep, { top: sweep.interpolate({ inputRange: [0, 1], outputRange: ['12%', '84%'] }) }]}
      />
    </View>
  );
}

/**
 * The icon is limited to the two names in use, so a new choice with another picture has to extend
 * this union.
 */
type Choice = { label: string; icon: 'image-multiple' | 'camera'; testID: string; onPress: () => void };

/**
 * The style is a function so that Pressable can pass in the pressed state; while not pressed the
 * second entry is false, which React Native skips.
 */
function ChoiceButton({ label, icon, testID, onPress }: Choice): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
    >
      <MaterialDesignIcons name={icon} size={22} color={theme.WHITE} />
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Chooses between two views by the hook's `scanning` flag: the live scanner, or the page offering
 * Gallery and Camera. State and decisions stay in useQRScanner, and this component turns them into
 * elements and hands the callbacks on. Both views have the same outer testID, so tell them apart
 * by `qrScannerView`.
 */
export default function QRScannerNew(): React.ReactElement {
  const s = useQRScanner();

  if (s.scanning) {
    // An error takes the place of QrCamera, which unmounts it; once the error is cleared a new
    // camera view is mounted. "Try again" appears only for a denied camera, while Gallery is
    // offered for every error. The torch button needs torchAvailable and no error, so a torch
    // reported before the failure leaves no button without a camera behind it.
    return (
      <View testID="QRScannerNew" style={styles.root}>
        <View testID="qrScannerView" style={styles.scanner}>
          <Text style={styles.scanTitle}>Scan any QR and Bar Code</Text>
          {s.cameraError ? (
            <View style={styles.cameraProblem} testID="cameraProblem">
              <MaterialDesignIcons name="camera-off" size={48} color={Colors.bluetheme} />
              <Text style={styles.problemText}>{cameraErrorText(s.cameraError)}</Text>
              <View style={styles.row}>
                {s.cameraError.kind === 'denied' ? (
                  <ChoiceButton label="Try again" icon="camera" testID="cameraRetry" onPress={s.retryCamera} />
                ) : null}
                <ChoiceButton
                  label="Gallery"
                  icon="image-multiple"
                  testID="scanFromGallery"
                  onPress={() => void s.fromGallery()}
                />
              </View>
            </View>
          ) : (
            <QrCamera
              style={styles.camera}
              torch={s.torch}
              onRead={s.onRead}
              onTorchAvailable={s.setTorchAvailable}
              onError={s.setCameraError}
              markerColor={Colors.MRGREEN}
            />
          )}
          {s.torchAvailable && !s.cameraError ? (
            <Pressable testID="qrFlash" accessibilityRole="button" onPress={s.switchTorch} style={styles.flash}>
              <Text style={styles.flashText}>{`Flash: ${s.torch ? 'On' : 'Off'}`}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }

  // While a picture is being decoded the spinner replaces both buttons, so neither a second pick
  // nor the camera can be started from here. fromGallery is asynchronous and its promise is
  // dropped with `void`; its outcome reaches the screen through the hook's state.
  return (
    <View testID="QRScannerNew" style={styles.root}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <ScannerPicture />
          <Text style={styles.title}>Please choose your server URL</Text>
          <Text style={styles.body}>
            QR code just contains the address of a website. By scanning the code , the website can be access by the user
            without the hassle of manually entering the address (URL)
          </Text>
          <Text style={styles.scanFrom}>Scan it from</Text>
          {s.decoding ? (
            <ActivityIndicator testID="qrDecoding" color={Colors.bluetheme} />
          ) : (
            <View style={styles.row}>
              <ChoiceButton
                label="Gallery"
                icon="image-multiple"
                testID="scanFromGallery"
                onPress={() => void s.fromGallery()}
              />
              <ChoiceButton label="Camera" icon="camera" testID="scanFromCamera" onPress={s.fromCamera} />
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow: 1` on the scroll content centres the page when it is short and still lets it scroll
 * when it is taller than the window. The sweep is positioned absolutely inside the picture, 14 in
 * from each side, so it is 132 wide and doesn't push the icon. The scanner and the camera both
 * need `flex: 1` to fill the height left beside the title and the torch button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.THEMECOLOR1 },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', alignItems: 'center' },
  picture: { width: 160, height: 160, alignItems: 'center', justifyContent: 'center', marginBottom: 28 },
  sweep: { position: 'absolute', left: 14, right: 14, height: 3, borderRadius: 2, backgroundColor: Colors.MRGREEN },
  title: {
    fontFamily: FontFamily.TTCommonsDemiBold,
    fontSize: FontSize.h2,
    color: theme.TXTBLACK,
    textAlign: 'center',
    marginBottom: 14,
  },
  body: {
    fontFamily: FontFamily.TTCommonsRegular,
    fontSize: FontSize.labelText4,
    lineHeight: 22,
    color: theme.TXTGREYS,
    textAlign: 'center',
    marginBottom: 28,
  },
  scanFrom: {
    fontFamily: FontFamily.TTCommonsMedium,
    fontSize: FontSize.labelText4,
    color: theme.TXTBLACK,
    marginBottom: 14,
  },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minWidth: 132,
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 18,
    borderRadius: 10,
    backgroundColor: theme.HEADERTHEMECOLOR,
  },
  choiceText: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: FontSize.buttonText, color: theme.WHITE },
  pressed: { opacity: 0.7 },
  scanner: { flex: 1, backgroundColor: theme.THEMECOLOR1 },
  scanTitle: {
    fontFamily: FontFamily.TTCommonsDemiBold,
    fontSize: FontSize.labelText5,
    color: theme.TXTBLACK,
    textAlign: 'center',
    paddingVertical: 18,
  },
  camera: { flex: 1 },
  cameraProblem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 18 },
  problemText: {
    fontFamily: FontFamily.TTCommonsMedium,
    fontSize: FontSize.labelText4,
    color: theme.TXTBLACK,
    textAlign: 'center',
    maxWidth: 480,
  },
  flash: { paddingVertical: 18, alignItems: 'center' },
  flashText: { fontFamily: FontFamily.TTCommonsDemiBold, fontSize: FontSize.labelText4, color: theme.TXTBLACK },
});
