// Entry: registers the root component under the app's name.
// Opening the browser's database first, while the rest loads.
import './src/app/openStorage';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appNameRecord } from './src/config/appName';
import Root from './src/app/Root';

AppRegistry.registerComponent(appNameRecord.name, () => Root);
// Expo's native shells and the web page start the component registered as "main".
registerRootComponent(Root);
