import type { ImageSourcePropType } from 'react-native';

import type { TwinOf } from '@/shell/platform/twin';

// The browser's pictures: Expo's web build links only one file per picture, so the logos come
// from copies drawn at 3x (tools/assets), which every screen shows at their 1x size.
export const BACK_GREEN: ImageSourcePropType = require('@/assets/img/back-green.png');

export const KAVARI_STORE: ImageSourcePropType = require('@/assets/img/web/kavari-store.png');
export const KAVARI_NEGOCIOS_LOGO: ImageSourcePropType = require('@/assets/img/web/kavari-negocios-logo.png');
export const KAVARI: ImageSourcePropType = require('@/assets/img/web/kavari.png');

// Held to the phone module's exports.
export type Twin = TwinOf<typeof import('./pictures'), typeof import('./pictures.web')>;
