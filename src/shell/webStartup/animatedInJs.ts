import { driveAnimationsInJs } from './jsAnimations';

// The browser's Animated with every animation on the JS driver. metroResolver.js hands this
// module to whoever asks for react-native-web's Animated, so it runs before the first animation
// is made, whichever part of the bundle brings Animated in first; the start-up part needs none.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Animated = require('react-native-web/dist/exports/Animated').default;

driveAnimationsInJs(Animated);

export default Animated;
