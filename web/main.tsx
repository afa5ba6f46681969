import React from 'react';
import { AppRegistry } from 'react-native';
import Boot from '@app/Boot';

// The app's code waits for its stored database; the splash does not.
const loadApp = () => import('@app/index').then((app) => app.AppWrapper);

AppRegistry.registerComponent('boot', () => () => <Boot load={loadApp} />);
AppRegistry.runApplication('boot', { rootTag: document.getElementById('root') });
