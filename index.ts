import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { deviceStorage } from './src/platform/storage';

// The first screen waits for the saved state: the record opens while the app's modules load and draw.
deviceStorage.prepare();

AppRegistry.registerComponent('Orvanta', () => App);
// Expo's native hosts and its web entry start the component registered as "main"; this also mounts the web build.
registerRootComponent(App);
