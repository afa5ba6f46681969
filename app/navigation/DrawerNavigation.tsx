// The navigation container and the side drawer around the route stack.
// Wide windows (768 and more) keep the drawer beside the screens; narrower
// ones reveal it behind the screen, as wide as the window. Only the header's
// menu button opens it: no swipe.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createDrawerNavigator, useDrawerStatus, type DrawerNavigationOptions } from '@react-navigation/drawer';
import DrawerContent from '@shared/connected/drawer/DrawerContent';
import { BackHandler } from '@platform/backHandler';
import { hideToastsOfEarlierSteps } from '@platform/toast';
import MainNavigationStack from './MainNavigationStack';
import { closeDrawer, navigationRef } from './NavigationService';

export const PERMANENT_DRAWER_MIN_WIDTH = 768;

// The start and sign-in screens fill the window: before a sign-in the menu has
// nothing to offer, so no drawer stands beside them. The presentation player
// shows its slides to the doctor over the whole window too.
export const FULL_SCREEN_ROUTES: ReadonlySet<string> = new Set([
  'Splash',
  'QRScannerNew',
  'ViewPager',
  'Login',
  'EnterOTP',
  'EdetailingTask',
]);

const Drawer = createDrawerNavigator();

function renderDrawerContent(): React.ReactElement {
  return (
    <View testID="drawerPanel" style={styles.panel}>
      <DrawerContent />
    </View>
  );
}

// The drawer's one screen. While a drawer that covers the screen is open,
// the back key only closes it; this handler is added last, so it runs first.
function Home(): React.ReactElement {
  const status = useDrawerStatus();
  const { width } = useWindowDimensions();
  const covering = status === 'open' && width < PERMANENT_DRAWER_MIN_WIDTH;
  useEffect(() => {
    if (!covering) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      closeDrawer();
      return true;
    });
    return () => sub.remove();
  }, [covering]);
  return <MainNavigationStack />;
}

// Below every screen's own handler: pop the top entry; on the bottom entry
// the key goes on to the system.
function popOnBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

export default function DrawerNavigation(): React.ReactElement {
  const { width } = useWindowDimensions();
  // The stack opens at the splash.
  const [route, setRoute] = useState('Splash');
  const permanent = width >= PERMANENT_DRAWER_MIN_WIDTH && !FULL_SCREEN_ROUTES.has(route);
  const shownKey = useRef<string | undefined>(undefined);
  const followRoute = () => {
    const current = navigationRef.getCurrentRoute();
    setRoute(current?.name ?? 'Splash');
    // another screen on top, not only the drawer opened or a parameter changed
    if (current?.key !== shownKey.current) {
      // Once the navigation's own update is over: hidden in the middle of it, the redrawn toasts
      // upset the change of screens (the dashboard, coming back offline, lost its campaign table).
      if (shownKey.current !== undefined) setTimeout(hideToastsOfEarlierSteps, 0);
      shownKey.current = current?.key;
    }
  };

  // A layout effect, so that it is in place before any screen's own handler.
  useLayoutEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', popOnBack);
    return () => sub.remove();
  }, []);

  const screenOptions: DrawerNavigationOptions = {
    headerShown: false,
    swipeEnabled: false,
    drawerType: permanent ? 'permanent' : 'back',
    drawerStyle: permanent ? undefined : { width },
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={{ enabled: false }}
      onReady={followRoute}
      onStateChange={followRoute}
    >
      <Drawer.Navigator drawerContent={renderDrawerContent} screenOptions={screenOptions}>
        <Drawer.Screen name="home" component={Home} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
