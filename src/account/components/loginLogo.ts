import type { ImageSourcePropType } from 'react-native';

// The sign-in and registration logo; the phone picks its density (login-logo@2x.png, @3x).
export const LOGIN_LOGO: ImageSourcePropType = require('@/assets/img/login-logo.png');
