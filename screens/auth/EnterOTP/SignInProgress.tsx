// What the code entry shows while a sign-in runs: the stage, and the download's
// share once its size is known.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ProgressRing } from '@shared/progress/ProgressRing';
import { ButtonRoot } from '@shared/buttons/ButtonRoot';
import { Colors, FontFamily, FontSize } from '@theme';
import { NOT_READY_IN_TIME, type SignInProgress } from '@services/auth/signIn';
import { clockText } from './useCountdown';
import type { Stall } from './useEnterOTP';

/**
 * Counts 1024 × 1024 bytes to a megabyte and keeps one decimal: 1,572,864 bytes give "1.5 MB".
 */
const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * An empty detail means there is no second line to show, and a missing share means the ring gets
 * no value. Each stage of SignInProgress has its case, so under strict type checks a newly added
 * stage without one is a compile error here.
 */
export function progressText(p: SignInProgress): { title: string; detail: string; share?: number } {
  switch (p.stage) {
    case 'verifying':
      return { title: 'Checking your OTP…', detail: '' };
    case 'sendingWork':
      return { title: 'Sending the work saved on this device…', detail: '' };
    // Both times arrive in milliseconds and are rounded to whole seconds: 90,400 of 600,000 reads
    // "Waited 01:30 of up to 10:00".
    case 'preparing':
      return {
        title: 'The server is preparing your data…',
        detail: `Waited ${clockText(Math.round(p.waitedMs / 1000))} of up to ${clockText(Math.round(p.limitMs / 1000))}`,
      };
    // The total is null when the response gave no usable content length; then just the received
    // amount is shown and nothing is divided. With 1,572,864 of 6,291,456 bytes the text is "1.5
    // MB of 6.0 MB" and the share 0.25.
    case 'downloading':
      return p.total
        ? {
            title: 'Downloading your data…',
            detail: `${megabytes(p.received)} of ${megabytes(p.total)}`,
            share: p.received / p.total,
          }
        : { title: 'Downloading your data…', detail: megabytes(p.received) };
    case 'applying':
      return { title: 'Saving your data on this device…', detail: 'This can take a little while.' };
    // The "2" is fixed text and has to match the number of passes in the loop of catchUp.
    case 'catchingUp':
      return { title: 'Catching up with the latest changes…', detail: `Pass ${p.pass} of 2` };
    case 'finishing':
      return { title: 'Setting up your app…', detail: '' };
  }
}

export function SignInProgressView({
  progress,
  stall,
}: {
  progress: SignInProgress;
  stall: Stall | null;
}): React.ReactElement {
  // A stall takes precedence over the progress. "Try again" reports a new progress, which clears
  // the stall and brings the ring back; "Cancel sign-in" runs the failure cleanup, which ends the
  // waiting and so returns to the code form.
  if (stall) {
    return (
      <View style={styles.root} testID="firstPullStalled">
        <Text style={styles.title}>{NOT_READY_IN_TIME}</Text>
        <View style={styles.buttons}>
          <ButtonRoot
            title="Try again"
            width={150}
            height={44}
            fontSize={15}
            onPress={stall.retry}
            testID="retryFirstPull"
          />
          <ButtonRoot
            title="Cancel sign-in"
            width={150}
            height={44}
            fontSize={15}
            color={Colors.white}
            textColor={Colors.bluetheme}
            borderColor={Colors.bluetheme}
            borderWidth={1}
            onPress={stall.cancel}
            testID="cancelSignIn"
          />
        </View>
      </View>
    );
  }
  const { title, detail, share } = progressText(progress);
  // An empty detail renders no element, so it does not take up an extra gap in the column.
  return (
    <View style={styles.root} testID="signInProgress">
      <ProgressRing value={share} size={120} color={Colors.MRGREEN} testID="signInRing" />
      <Text style={styles.title} testID="signInStage">
        {title}
      </Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
    gap: 18,
    backgroundColor: Colors.white,
  },
  title: {
    fontFamily: FontFamily.TTCommonsDemiBold,
    fontSize: FontSize.labelText5,
    color: Colors.black,
    textAlign: 'center',
    maxWidth: 440,
  },
  detail: { fontFamily: FontFamily.TTCommonsMedium, fontSize: FontSize.labelText3, color: Colors.MRTEXTGREY },
  buttons: { flexDirection: 'row', gap: 14 },
});
