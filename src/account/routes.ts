import type { FeatureRoutes } from '@/shell/routing';

import type { UserIdParams } from './navigation/authRoutes';
import { ChangePasswordScreen } from './screens/ChangePasswordScreen';
import { ForgotPasswordScreen } from './screens/ForgotPasswordScreen';
import { VerifyCodeScreen } from './screens/VerifyCodeScreen';

export type { AuthStackParamList, UserIdParams } from './navigation/authRoutes';

// The account's screens in the signed-in root stack.
export type AccountStackParamList = {
  EditUserDataScreen: undefined;
  ForgotPasswordScreen: undefined;
  VerifyCodeScreen: UserIdParams;
  ChangePasswordScreen: UserIdParams;
  MyAccountScreen: undefined;
  SupportScreen: undefined;
};

export const accountRoutes: FeatureRoutes<AccountStackParamList> = {
  stack: {
    EditUserDataScreen: null,
    ForgotPasswordScreen,
    VerifyCodeScreen,
    ChangePasswordScreen,
    MyAccountScreen: null,
    SupportScreen: null,
  },
  tabs: {},
};
