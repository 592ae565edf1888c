import type { ImageSourcePropType } from 'react-native';

import type { TwinOf } from '@/shell/platform/twin';
import { forDensity } from '@/shell/theme/density';

// The browser's pictures: Expo's web build links one file per picture, so each comes as copies
// at 1x, 2x and 3x (tools/assets), of which the screen's density picks one.
export const BACK_GREEN: ImageSourcePropType = forDensity([
  require('@/assets/img/web/back-green-1x.png'),
  require('@/assets/img/web/back-green-2x.png'),
  require('@/assets/img/web/back-green-3x.png'),
]);
export const KAVARI_STORE: ImageSourcePropType = forDensity([
  require('@/assets/img/web/kavari-store-1x.png'),
  require('@/assets/img/web/kavari-store-2x.png'),
  require('@/assets/img/web/kavari-store-3x.png'),
]);
export const KAVARI_NEGOCIOS_LOGO: ImageSourcePropType = forDensity([
  require('@/assets/img/web/kavari-negocios-logo-1x.png'),
  require('@/assets/img/web/kavari-negocios-logo-2x.png'),
  require('@/assets/img/web/kavari-negocios-logo-3x.png'),
]);
export const KAVARI: ImageSourcePropType = forDensity([
  require('@/assets/img/web/kavari-1x.png'),
  require('@/assets/img/web/kavari-2x.png'),
  require('@/assets/img/web/kavari-3x.png'),
]);

// Held to the phone module's exports.
export type Twin = TwinOf<typeof import('./pictures'), typeof import('./pictures.web')>;
