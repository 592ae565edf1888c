import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ChangePasswordScreen } from '@/account/screens/ChangePasswordScreen';
import { ForgotPasswordScreen } from '@/account/screens/ForgotPasswordScreen';
import { VerifyCodeScreen } from '@/account/screens/VerifyCodeScreen';

import type { MainTabsParamList, RootStackParamList, StackScreenRoute, TabRoute } from './routes';

export type StackScreens = {
  [K in StackScreenRoute]?:
    ComponentType<NativeStackScreenProps<RootStackParamList, K>> | ComponentType;
};

export type TabScreens = {
  [K in TabRoute]?: ComponentType<BottomTabScreenProps<MainTabsParamList, K>> | ComponentType;
};

// A screen joins the frame by adding its line here when it lands. A stack route without a line
// stays unregistered (opening it only logs); a tab without one shows the bare tab frame.
export const ROOT_STACK_SCREENS: StackScreens = {
  ForgotPasswordScreen,
  VerifyCodeScreen,
  ChangePasswordScreen,
};

export const TAB_SCREENS: TabScreens = {};
