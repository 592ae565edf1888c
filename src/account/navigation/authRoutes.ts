import type { ComponentType } from 'react';

import type { AccountId } from '@/account/records';

// The code and new-password steps work on the account of the user they are opened for.
export type UserIdParams = { userId: AccountId };

// The signed-out stack, in the order its routes are registered.
export type AuthStackParamList = {
  LoginScreen: undefined;
  RegisterScreen: undefined;
  ForgotPasswordScreen: undefined;
  RegistrationVerificationScreen: UserIdParams;
  VerifyCodeScreen: UserIdParams;
  ChangePasswordScreen: UserIdParams;
  TermsAndConditionsScreen: undefined;
  PrivacyPolicyScreen: undefined;
};

// The signed-out screens after the sign-in, which come in a later part of the bundle.
export type LaterScreens = Record<Exclude<keyof AuthStackParamList, 'LoginScreen'>, ComponentType>;

export const AUTH_TITLES = {
  ForgotPasswordScreen: 'Recupera tu contraseña',
  RegistrationVerificationScreen: 'Verificar Registro',
  VerifyCodeScreen: 'Recuperar contraseña',
  ChangePasswordScreen: 'Nueva contraseña',
  TermsAndConditionsScreen: 'Términos y Condiciones',
  PrivacyPolicyScreen: 'Política de Privacidad',
} as const;
