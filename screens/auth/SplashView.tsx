// What the splash draws: the moving background and the logo. Drawn by the start-up
// frame before the app has loaded, and by the splash route after it.
import React from 'react';
import { Image, StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Video from '@platform/video';
import { ImagesAssets } from '@assets/corvaneimages';
import { Color } from '@theme';

type Props = { logo?: string | null; failure?: string | null };

export default function SplashView({ logo, failure }: Props): React.ReactElement {
  const { width } = useWindowDimensions();
  return (
    <View testID="Splash" style={styles.root}>
      <StatusBar translucent backgroundColor="transparent" />
      <Video
        source={ImagesAssets.BGVIDEO}
        style={StyleSheet.absoluteFill}
        muted
        repeat
        rate={2}
        resizeMode="cover"
        testID="splashVideo"
      />
      <View style={styles.centre} pointerEvents="none">
        <Image
          testID="splashLogo"
          source={logo ? { uri: logo } : ImagesAssets.DizedidodIDUREVEZ}
          resizeMode="contain"
          style={{ width: width * 0.4, height: width * 0.4, maxHeight: 320 }}
        />
      </View>
      {failure ? (
        <Text testID="splashFailure" style={styles.failure}>
          {`The app could not start: ${failure}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.THEMECOLOR },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failure: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 48,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Color.WHITE,
    color: Color.TXTBLACK,
    textAlign: 'center',
  },
});
