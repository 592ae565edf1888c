// Gesture support loads before anything draws.
import 'react-native-gesture-handler';

import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';
import { setBackgroundMessageHandler } from './src/shell/platform/pushMessaging';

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
