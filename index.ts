import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { preloadFonts } from './src/app/RestoreGate';
import { deviceStorage } from './src/platform/storage';

// The first screen waits for the saved state and its typefaces: both load while the app's modules load and
// draw. (A failed typeface load is reported by the gate, which waits for this same load.)
deviceStorage.prepare();
preloadFonts().catch(() => undefined);

AppRegistry.registerComponent('Orvanta', () => App);
// Expo's native hosts and its web entry start the component registered as "main"; this also mounts the web build.
registerRootComponent(App);
