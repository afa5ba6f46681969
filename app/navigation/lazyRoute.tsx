// A route whose screen module is fetched when it first opens. While it loads, the
// card shows a spinner on the app's background rather than a blank page.
import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '@theme';
import type { RouteName } from './routeNames';
import type { RouteLoader, ScreenProps } from './routeTypes';

function RouteLoading(): React.ReactElement {
  return (
    <View testID="RouteLoading" style={styles.loading}>
      <ActivityIndicator size="large" color={Colors.bluetheme} />
    </View>
  );
}

export function lazyRoute<R extends RouteName>(name: R, load: RouteLoader<R>): React.ComponentType<ScreenProps<R>> {
  if (typeof load !== 'function') return load.screen;
  const Screen = React.lazy(load);
  function Route(props: ScreenProps<R>): React.ReactElement {
    return (
      <Suspense fallback={<RouteLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  Route.displayName = `Route(${name})`;
  return Route;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
