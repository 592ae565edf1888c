import type { ImageSourcePropType } from 'react-native';

import type { TwinOf } from '@/shell/platform/twin';
import { forDensity } from '@/shell/theme/density';

// Expo's web build links one file per picture: the browser gets the copy for its density. The
// page's HTML names the same copies, so the logo shows before any script runs.
export const LOGIN_LOGO: ImageSourcePropType = forDensity([
  require('@/assets/img/web/login-logo-1x.png'),
  require('@/assets/img/web/login-logo-2x.png'),
  require('@/assets/img/web/login-logo-3x.png'),
]);

// Held to the phone module's exports.
export type Twin = TwinOf<typeof import('./loginLogo'), typeof import('./loginLogo.web')>;
