import type { ImageSourcePropType } from 'react-native';

// The pale picture behind every screen's content.
export const BACK_WHITE: ImageSourcePropType = require('@/assets/img/back-white.png');
