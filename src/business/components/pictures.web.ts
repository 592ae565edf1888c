import type { ImageSourcePropType } from 'react-native';

import type { TwinOf } from '@/shell/platform/twin';
import { forDensity } from '@/shell/theme/density';

// The web build links one file per picture: these come at 1x, 2x and 3x (tools/assets), and the
// screen's density picks one.
export const ICON_NO_NEGOCIOS: ImageSourcePropType = forDensity([
  require('@/assets/img/web/icon-no-negocios-1x.png'),
  require('@/assets/img/web/icon-no-negocios-2x.png'),
  require('@/assets/img/web/icon-no-negocios-3x.png'),
]);
export const NELVO_TIENDA_DEFAULT: ImageSourcePropType = forDensity([
  require('@/assets/img/web/nelvo-tienda-default-1x.png'),
  require('@/assets/img/web/nelvo-tienda-default-2x.png'),
  require('@/assets/img/web/nelvo-tienda-default-3x.png'),
]);
export const NELVO_BUSINESS_PREVIEW: ImageSourcePropType = forDensity([
  require('@/assets/img/web/nelvo-business-preview-1x.png'),
  require('@/assets/img/web/nelvo-business-preview-2x.png'),
  require('@/assets/img/web/nelvo-business-preview-3x.png'),
]);
export const BACK_GREEN: ImageSourcePropType = forDensity([
  require('@/assets/img/web/back-green-1x.png'),
  require('@/assets/img/web/back-green-2x.png'),
  require('@/assets/img/web/back-green-3x.png'),
]);

// Held to the phone module's exports.
export type Twin = TwinOf<typeof import('./pictures'), typeof import('./pictures.web')>;
