import type { NavigatorScreenParams } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export type GateRoute = 'Auth' | 'SlideScreen' | 'MainApp';

// "MainApp" may be reset to with a nested screen (the ticket screen returns to "MainDrawer").
export type GateParamList = {
  Auth: undefined;
  SlideScreen: undefined;
  MainApp: NavigatorScreenParams<RootStackParamList> | undefined;
};

// Anything but true counts as false: a missing flag never lets a user past sign-in.
export const gateRoute = (isAuthenticated: unknown, hasSeenSlides: unknown): GateRoute => {
  if (isAuthenticated !== true) return 'Auth';
  return hasSeenSlides === true ? 'MainApp' : 'SlideScreen';
};
