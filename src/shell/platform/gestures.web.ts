import { View } from 'react-native';

// In the browser nothing handles gestures through the gesture library: the app's controls do not,
// and the navigation drawer's web build draws without it. A plain view stands in for its root,
// so the library (0.23 MB) stays out of the web build.
export const GestureRoot = View;
