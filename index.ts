import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';

AppRegistry.registerComponent('Orvanta', () => App);
// Expo's native hosts and its web entry start the component registered as "main"; this also mounts the web build.
registerRootComponent(App);
