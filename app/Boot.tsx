// The first frame: the splash at once, while the app's code loads and its database is
// read and opened (both can take a second on a large territory). The app, whose
// first route is the splash, takes its place when loaded.
import React, { useEffect, useState, type ComponentType } from 'react';
import SplashView from '@screens/auth/SplashView';
import { markSplashShown } from './launch';

export type LoadApp = () => Promise<ComponentType>;

export default function Boot({ load }: { load: LoadApp }): React.ReactElement {
  const [Loaded, setLoaded] = useState<ComponentType | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    markSplashShown();
    let live = true;
    load().then(
      (app) => {
        if (live) setLoaded(() => app);
      },
      (error: unknown) => {
        console.log('The app could not be loaded', error);
        if (live) setFailure(error instanceof Error ? error.message : String(error));
      },
    );
    return () => {
      live = false;
    };
  }, [load]);

  if (Loaded) return <Loaded />;
  return <SplashView failure={failure} />;
}
