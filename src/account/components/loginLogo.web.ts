import type { ImageSourcePropType } from 'react-native';

import type { TwinOf } from '@/shell/platform/twin';

// Expo's web build links only one file per picture: the browser gets the copy drawn at 3x.
export const LOGIN_LOGO: ImageSourcePropType = require('@/assets/img/web/login-logo.png');

// Held to the phone module's exports.
export type Twin = TwinOf<typeof import('./loginLogo'), typeof import('./loginLogo.web')>;
