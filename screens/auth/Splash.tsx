// The first route: the moving background and the logo for 3000 ms, while old log
// files are pruned and the installed version refreshed; then the start decision
// resets the stack to the route that fits.
import React, { useEffect, useState } from 'react';
import { useAppSelector, useAppStore } from '@app/store';
import { navigateToClearStack } from '@app/navigation/NavigationService';
import { takeSplashShownFor } from '@app/launch';
import { AlertDanger } from '@shared/toast/Toast';
import { appendTextToFile } from '@services/logger';
import { getCurrentVersion } from '@services/appVersion';
import { Connectivity } from '@platform/connectivity';
import { dataSync, routeAfterFailure, type StartRoute } from './startRoute';
import { cachedCompanyLogo, deleteFilesOlderThan30Days } from './SplashWork';
import SplashView from './SplashView';

export const SPLASH_DELAY_MS = 3000;

function go(route: StartRoute): void {
  navigateToClearStack(route.name, 'params' in route ? route.params : {});
}

export default function Splash(): React.ReactElement {
  const store = useAppStore();
  const network = useAppSelector((state) => state.network.network);
  const [logo, setLogo] = useState<string | null>(null);

  // Runs once when the splash opens. The decision takes connectivity as it
  // stood then, asked of the device itself: the store's flag says offline
  // until the watcher's first report, which may come after the splash opened.
  // The timer is not cancelled: a reset that comes first (a server error, say)
  // is replaced by the decision's own.
  useEffect(() => {
    const online = Connectivity.fetch().then(
      (state) => state.isConnected ?? store.getState().network.network,
      () => store.getState().network.network,
    );
    let shown = true;
    void cachedCompanyLogo().then((uri) => {
      if (shown) setLogo(uri);
    });
    void deleteFilesOlderThan30Days();
    // The start-up frame may have shown the splash while the app and its database loaded.
    const hold = Math.max(0, SPLASH_DELAY_MS - takeSplashShownFor());
    setTimeout(async () => {
      try {
        go(
          await dataSync({
            dispatch: store.dispatch,
            // read when the timer fires: the version refresh may have set it meanwhile
            buildVersion: store.getState().constant.BUILD_VERSION,
            online: await online,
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
    }, hold);
    return () => {
      shown = false;
    };
  }, [store]);

  useEffect(() => {
    void getCurrentVersion(network);
  }, [network]);

  return <SplashView logo={logo} />;
}
