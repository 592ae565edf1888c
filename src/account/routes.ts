import type { FeatureRoutes } from '@/shell/routing';

import type { UserIdParams } from './navigation/authRoutes';
import { ChangePasswordScreen } from './screens/ChangePasswordScreen';
import { EditUserDataScreen } from './screens/EditUserDataScreen';
import { ForgotPasswordScreen } from './screens/ForgotPasswordScreen';
import { MyAccountScreen } from './screens/MyAccountScreen';
import { SupportScreen } from './screens/SupportScreen';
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
    EditUserDataScreen,
    ForgotPasswordScreen,
    VerifyCodeScreen,
    ChangePasswordScreen,
    MyAccountScreen,
    SupportScreen,
  },
  tabs: {},
};
