// The first route: the moving background and the logo for 3000 ms, while old log
// files are pruned and the installed version refreshed; then the start decision
// resets the stack to the route that fits.
import React, { useEffect, useState } from 'react';
import { Image, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppSelector, useAppStore } from '@app/store';
import { navigateToClearStack } from '@app/navigation/NavigationService';
import Video from '@platform/video';
import { ImagesAssets } from '@assets/corvaneimages';
import { AlertDanger } from '@shared/toast/Toast';
import { appendTextToFile } from '@services/logger';
import { getCurrentVersion } from '@services/appVersion';
import { Color } from '@theme';
import { dataSync, routeAfterFailure, type StartRoute } from './startRoute';
import { cachedCompanyLogo, deleteFilesOlderThan30Days } from './SplashWork';

export const SPLASH_DELAY_MS = 3000;

function go(route: StartRoute): void {
  navigateToClearStack(route.name, 'params' in route ? route.params : {});
}

export default function Splash(): React.ReactElement {
  const store = useAppStore();
  const network = useAppSelector((state) => state.network.network);
  const { width } = useWindowDimensions();
  const [logo, setLogo] = useState<string | null>(null);

  // Runs once when the splash opens. The decision takes the network flag as
  // it stood then, and its timer is not cancelled: a reset that comes first
  // (a server error, say) is replaced by the decision's own.
  useEffect(() => {
    const online = store.getState().network.network;
    let shown = true;
    void cachedCompanyLogo().then((uri) => {
      if (shown) setLogo(uri);
    });
    void deleteFilesOlderThan30Days();
    setTimeout(async () => {
      try {
        go(
          await dataSync({
            dispatch: store.dispatch,
            // read when the timer fires: the version refresh may have set it meanwhile
            buildVersion: store.getState().constant.BUILD_VERSION,
            online,
          }),
        );
      } catch (error) {
        // A start that cannot decide must not keep the app on the splash.
        AlertDanger(error instanceof Error ? error.message : String(error));
        void appendTextToFile({
          text: `Error in catch deleteFilesOlderThan30Days inside splash screen Line 87 ${String(error)}`,
          // the working date at the failure, not at the splash's first render
          headerDate: store.getState().header.headerDate,
        });
        go(await routeAfterFailure(error));
      }
    }, SPLASH_DELAY_MS);
    return () => {
      shown = false;
    };
  }, [store]);

  useEffect(() => {
    void getCurrentVersion(network);
  }, [network]);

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
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.THEMECOLOR },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
