import type { ImageSourcePropType } from 'react-native';

import type { TwinOf } from '@/shell/platform/twin';

// The web build links one file per picture: these copies are drawn at 3x (tools/assets).
export const ICON_NO_NEGOCIOS: ImageSourcePropType = require('@/assets/img/web/icon-no-negocios.png');
export const NELVO_TIENDA_DEFAULT: ImageSourcePropType = require('@/assets/img/web/nelvo-tienda-default.png');
export const NELVO_BUSINESS_PREVIEW: ImageSourcePropType = require('@/assets/img/web/nelvo-business-preview.png');
export const BACK_GREEN: ImageSourcePropType = require('@/assets/img/back-green.png');

// Held to the phone module's exports.
export type Twin = TwinOf<typeof import('./pictures'), typeof import('./pictures.web')>;
