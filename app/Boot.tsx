// The first frame: the splash at once, while the app's code loads and its database is
// read and opened (both can take a second on a large territory). The app, whose
// first route is the splash, takes its place when loaded.
import React, { useEffect, type ComponentType } from 'react';
import { errorMessage, useLocalRead } from '@hooks/useRead';
import SplashView from '@screens/auth/SplashView';
import { markSplashShown } from './launch';

export type LoadApp = () => Promise<ComponentType>;

export default function Boot({ load }: { load: LoadApp }): React.ReactElement {
  useEffect(() => {
    markSplashShown();
  }, []);
  const app = useLocalRead(load, [load], {
    onFailed: (error) => console.log('The app could not be loaded', error),
  });
  const Loaded = app.data;
  if (Loaded) return <Loaded />;
  return <SplashView failure={app.error ? errorMessage(app.error) : null} />;
}
