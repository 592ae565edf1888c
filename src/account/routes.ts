import type { FeatureRoutes } from '@/shell/routing';

import type { LaterScreens, UserIdParams } from './navigation/authRoutes';
import { ChangePasswordScreen } from './screens/ChangePasswordScreen';
import { EditUserDataScreen } from './screens/EditUserDataScreen';
import { ForgotPasswordScreen } from './screens/ForgotPasswordScreen';
import { MyAccountScreen } from './screens/MyAccountScreen';
import { PrivacyPolicyScreen } from './screens/PrivacyPolicyScreen';
import { RegisterScreen } from './screens/RegisterScreen';
import { RegistrationVerificationScreen } from './screens/RegistrationVerificationScreen';
import { SupportScreen } from './screens/SupportScreen';
import { TermsAndConditionsScreen } from './screens/TermsAndConditionsScreen';
import { VerifyCodeScreen } from './screens/VerifyCodeScreen';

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

// The signed-out stack after the sign-in screen (which the feature's index brings).
export const signedOutScreens: LaterScreens = {
  RegisterScreen,
  ForgotPasswordScreen,
  RegistrationVerificationScreen,
  VerifyCodeScreen,
  ChangePasswordScreen,
  TermsAndConditionsScreen,
  PrivacyPolicyScreen,
};
