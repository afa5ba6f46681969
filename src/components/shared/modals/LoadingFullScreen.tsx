// Shown in place of a screen's content while it waits for data.
import React from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { SharedPictures } from '@assets/corvaneimages';
import { Colors, FontFamily } from '@theme';
import { useThemeColors } from '../storeState';

/**
 * testID names the root and, with "-picture" added, the loader image, so changing it moves both
 * ids.
 */
export type LoadingFullScreenProps = { loadingMsg?: string; testID?: string };

/**
 * The root is a plain flex view and not a Modal, so it fills just the room its parent gives it.
 * The message lies on a layer of its own above the picture, so its arrival doesn't shift the
 * loader.
 */
export function LoadingFullScreen({
  loadingMsg = '',
  testID = 'LoadingScreen',
}: LoadingFullScreenProps): React.ReactElement {
  // Only the background follows the theme. The screen width below is read afresh at each render,
  // without a subscription to size changes.
  const theme = useThemeColors();
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: theme.THEMECOLOR }]}>
      <View style={[styles.box, { width: Dimensions.get('screen').width }]}>
        <Image
          source={SharedPictures.smallLoader}
          resizeMode="center"
          style={styles.picture}
          testID={`${testID}-picture`}
        />
      </View>
      {loadingMsg ? (
        <View style={styles.msgLayer} pointerEvents="none">
          <Text style={styles.msg}>{loadingMsg}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  box: { flex: 1, alignSelf: 'center', backgroundColor: 'transparent', justifyContent: 'center', alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
  msgLayer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  msg: { color: Colors.black, fontFamily: FontFamily.TTCommonsMedium, textAlign: 'center' },
});

export default LoadingFullScreen;
