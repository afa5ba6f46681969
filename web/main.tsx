import { AppRegistry } from 'react-native';
import { appName } from '@app/index';

AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
