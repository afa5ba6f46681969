import React from 'react';
import { AppRegistry } from 'react-native';
import App from './App';

export const appName = 'fieldforce';

export function AppWrapper() {
  return <App />;
}

AppRegistry.registerComponent(appName, () => AppWrapper);
