import { useLoaderMutation } from '@/shell/state/useLoaderMutation';
import type { AccountId } from '@/account/records';
import {
  authService,
  type LoginRequest,
  type RegisterRequest,
} from '@/account/services/authService';

// The account's writes, each under the global loader. Each hands the whole answer back and
// passes failures on unchanged, so the screens keep their own dialogs.

type CodeCheck = { userId: AccountId; code: string };

export const useLoginMutation = () =>
  useLoaderMutation({ mutationFn: (body: LoginRequest) => authService.login(body) });

export const useRegisterMutation = () =>
  useLoaderMutation({ mutationFn: (body: RegisterRequest) => authService.register(body) });

// Links the e-mail's marketplace account to the shop; a code goes to that e-mail.
export const useLinkAccountMutation = () =>
  useLoaderMutation({ mutationFn: (email: string) => authService.linkUserToStore(email) });

// The code that confirms a new account.
export const useConfirmCodeMutation = () =>
  useLoaderMutation({
    mutationFn: ({ userId, code }: CodeCheck) => authService.validateCodeRegister(userId, code),
  });

export const useResendCodeMutation = () =>
  useLoaderMutation({ mutationFn: (userId: AccountId) => authService.resendCode(userId) });

// Sends a password recovery code to the e-mail.
export const useRecoveryMutation = () =>
  useLoaderMutation({ mutationFn: (email: string) => authService.forgotPassword(email) });

// The recovery code, checked before the new password may be set.
export const useRecoveryCodeMutation = () =>
  useLoaderMutation({
    mutationFn: ({ userId, code }: CodeCheck) => authService.validateCode(userId, code),
  });

export const useChangePasswordMutation = () =>
  useLoaderMutation({
    mutationFn: ({ userId, password }: { userId: AccountId; password: string }) =>
      authService.changePassword(userId, password),
  });
