import type { ImageSourcePropType } from 'react-native';

import type { TwinOf } from '@/shell/platform/twin';
import { forDensity } from '@/shell/theme/density';

// The browser's copy for its density (tools/assets draws 1x, 2x and 3x).
export const BACK_WHITE: ImageSourcePropType = forDensity([
  require('@/assets/img/web/back-white-1x.png'),
  require('@/assets/img/web/back-white-2x.png'),
  require('@/assets/img/web/back-white-3x.png'),
]);

// Held to the phone module's exports.
export type Twin = TwinOf<typeof import('./backgrounds'), typeof import('./backgrounds.web')>;
