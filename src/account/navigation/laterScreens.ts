// The screens of the signed-out stack after the sign-in screen: one part of the bundle, fetched
// after the first screen.
export { ChangePasswordScreen } from '@/account/screens/ChangePasswordScreen';
export { ForgotPasswordScreen } from '@/account/screens/ForgotPasswordScreen';
export { PrivacyPolicyScreen } from '@/account/screens/PrivacyPolicyScreen';
export { RegisterScreen } from '@/account/screens/RegisterScreen';
export { RegistrationVerificationScreen } from '@/account/screens/RegistrationVerificationScreen';
export { TermsAndConditionsScreen } from '@/account/screens/TermsAndConditionsScreen';
export { VerifyCodeScreen } from '@/account/screens/VerifyCodeScreen';
