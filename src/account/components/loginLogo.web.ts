import type { ImageSourcePropType } from 'react-native';

// Expo's web build links only one file per picture: the browser gets the copy drawn at 3x.
export const LOGIN_LOGO: ImageSourcePropType = require('@/assets/img/web/login-logo.png');
