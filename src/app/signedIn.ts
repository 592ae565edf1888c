// What only a signed-in owner sees: the slides, the main frame and its app bar. One part of the
// bundle, fetched after the first screen (and ahead, while the browser is idle).
export { CustomAppbar } from './frame/CustomAppbar';
export { SlideScreen } from './frame/SlideScreen';
export { RootStackNavigator } from './navigation/RootStackNavigator';
