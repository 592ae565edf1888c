// Gesture support loads before anything draws.
import './src/shell/platform/gestures';
// Expo's runtime. The root is registered here rather than through Expo's own entry, which would
// otherwise load it; among other things it sets up loading the split-off parts of the bundle
// (`import()`, `React.lazy`).
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';
import { setBackgroundMessageHandler } from './src/shell/platform/pushMessaging';
import { pinThePage } from './src/shell/webStartup/pinnedPage';
import { loadSharedChunkFirst } from './src/shell/webStartup/sharedChunk';

loadSharedChunkFirst();
pinThePage();

const APP_NAME = 'nelvo';

// While no screen is mounted a push message is only logged.
setBackgroundMessageHandler((message) => {
  console.log('Mensaje en segundo plano recibido index:', message);
});

AppRegistry.registerComponent(APP_NAME, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
} else {
  // Expo's native shell opens the component named "main".
  AppRegistry.registerComponent('main', () => App);
}
