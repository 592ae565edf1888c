import type { AuthState } from '@/shell/session/authSlice';

import type { FcmTokenState } from './fcmTokenSlice';
import type { LoaderState } from './loaderSlice';
import type { NotificationsState } from './notificationsSlice';
import type { OnboardingState } from './onboardingSlice';

// The store's whole state. Each feature adds its own slices to this interface beside their
// reducers, so shared code can type selectors without knowing the features.
export interface AppState {
  auth: AuthState;
  fcmToken: FcmTokenState;
  loader: LoaderState;
  notifications: NotificationsState;
  onboarding: OnboardingState;
}
