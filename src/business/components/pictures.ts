/*
 * The business pictures as image sources for the phone build; pictures.web.ts exports the same
 * names, so a new one belongs in both.
 */
import type { ImageSourcePropType } from 'react-native';

export const ICON_NO_NEGOCIOS: ImageSourcePropType = require('@/assets/img/icon-no-negocios.png');
export const NELVO_TIENDA_DEFAULT: ImageSourcePropType = require('@/assets/img/nelvo-tienda-default.png');
export const NELVO_BUSINESS_PREVIEW: ImageSourcePropType = require('@/assets/img/nelvo-business-preview.png');
export const BACK_GREEN: ImageSourcePropType = require('@/assets/img/back-green.png');
