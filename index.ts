// Entry: registers the root component under the app's name.
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appNameRecord } from './src/config/appName';
import Root from './src/app/Root';

AppRegistry.registerComponent(appNameRecord.name, () => Root);
// Expo's native shells and the web page start the component registered as "main".
registerRootComponent(Root);
