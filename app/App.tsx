// The root component: the two watchers, a hidden status bar and the
// navigation. The first route is on screen from the first render; the
// start-up work runs after mounting and holds nothing back.
import React, { useEffect } from 'react';
import { StatusBar } from 'react-native';
import DrawerNavigation from './navigation/DrawerNavigation';
import { startUp } from './startUp';
import { useAppDispatch } from './store';
import { ConnectivityWatcher, Orientation } from './watchers';

export default function App(): React.ReactElement {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void startUp(dispatch);
  }, [dispatch]);
  return (
    <>
      <ConnectivityWatcher />
      <StatusBar hidden translucent backgroundColor="transparent" />
      <DrawerNavigation />
      <Orientation />
    </>
  );
}
