// Entry point: the store's provider, then the host of floating views
// (toasts, the alert dialog), then the root.
import React from 'react';
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { AlertHost } from '@platform/alert';
import { ToastHost } from '@platform/toast';
import { appendTextToFile } from '@services/logger';
import { setControlErrorLog } from '@shared/errorLog';
// The store hears of changes waiting for a push (the header's cloud icon).
import '@services/sync/syncStatus';
import App from './App';
import { store } from './store';

export const appName = 'fieldforce';

// The plain controls' caught failures go to the daily log.
setControlErrorLog(appendTextToFile);

export function AppWrapper(): React.ReactElement {
  return (
    <Provider store={store}>
      <ToastHost>
        <App />
        <AlertHost />
      </ToastHost>
    </Provider>
  );
}

AppRegistry.registerComponent(appName, () => AppWrapper);
