import { View } from 'react-native';

import type { TwinOf } from './twin';

// In the browser nothing handles gestures through the gesture library: the app's controls do not,
// and the navigation drawer's web build draws without it. A plain view stands in for its root,
// so the library (0.23 MB) stays out of the web build.
export const GestureRoot = View;

// Held to the phone module's exports.
export type Twin = TwinOf<typeof import('./gestures'), typeof import('./gestures.web')>;
