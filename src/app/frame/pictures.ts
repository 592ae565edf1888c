/*
 * The phone's pictures, one file each; pictures.web.ts must export the same names, which its Twin
 * type checks.
 */
import type { ImageSourcePropType } from 'react-native';

export const BACK_GREEN: ImageSourcePropType = require('@/assets/img/back-green.png');

export const KAVARI_STORE: ImageSourcePropType = require('@/assets/img/kavari-store.png');
export const KAVARI_NEGOCIOS_LOGO: ImageSourcePropType = require('@/assets/img/kavari-negocios-logo.png');
export const KAVARI: ImageSourcePropType = require('@/assets/img/kavari.png');
