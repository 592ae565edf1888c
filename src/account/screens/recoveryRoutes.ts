import type { AuthStackParamList } from '@/account/navigation/authRoutes';

// The recovery screens live in the signed-out stack and in the signed-in root stack; these are
// the routes they open in either, with the same parameters in both.
export type RecoveryParamList = Pick<
  AuthStackParamList,
  'LoginScreen' | 'ForgotPasswordScreen' | 'VerifyCodeScreen' | 'ChangePasswordScreen'
> & { MyAccountScreen: undefined };

export const UNEXPECTED_ERROR_TEXT = 'Error inesperado. Por favor, intenta de nuevo.';
