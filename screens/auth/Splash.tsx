// The first route. After 3000 ms it restores what the store needs from the
// key-value store and resets the stack to the route that fits.
import React, { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useAppStore } from '@app/store';
import { navigateToClearStack } from '@app/navigation/NavigationService';
import { AlertDanger } from '@shared/toast/Toast';
import { appendTextToFile } from '@services/logger';
import { dataSync } from './startRoute';

export const SPLASH_DELAY_MS = 3000;

export default function Splash(): React.ReactElement {
  const store = useAppStore();

  // Runs once when the splash opens. The decision takes the network flag as
  // it stood then, and its timer is not cancelled: a reset that comes first
  // (a server error, say) is replaced by the decision's own.
  useEffect(() => {
    const online = store.getState().network.network;
    setTimeout(async () => {
      try {
        const route = await dataSync({
          dispatch: store.dispatch,
          buildVersion: store.getState().constant.BUILD_VERSION,
          online,
        });
        navigateToClearStack(route.name, 'params' in route ? route.params : {});
      } catch (error) {
        AlertDanger(String(error));
        appendTextToFile({
          text: `Error in catch deleteFilesOlderThan30Days inside splash screen Line 87 ${String(error)}`,
          headerDate: store.getState().header.headerDate,
        });
      }
    }, SPLASH_DELAY_MS);
  }, [store]);

  return (
    <View testID="Splash" style={styles.root}>
      <StatusBar translucent backgroundColor="transparent" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
