/*
 * Confirms a new account with a typed code, or requests another code for the same userId. Both
 * actions report through the single result dialog of useCodeCheck, and the toLogin flag stored
 * with the result decides whether closing it leaves for the sign-in screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { ConfirmationModal } from '@/shell/dialogs/ConfirmationModal';
import { AuthLayout } from '@/account/components/AuthLayout';
import { CodeForm } from '@/account/components/CodeForm';
import { useCodeCheck } from '@/account/hooks/useCodeCheck';
import { AUTH_TITLES, type AuthStackParamList } from '@/account/navigation/authRoutes';
import { useConfirmCodeMutation, useResendCodeMutation } from '@/account/queries/useAuthMutations';

export const ACCOUNT_CONFIRMED_TEXT =
  'El código de verificación ha sido validado correctamente. Ahora puedes iniciar sesión.';
export const CODE_RESENT_TEXT = 'Se ha enviado un nuevo código de verificación a tu correo.';
export const RESEND_FAILED_TEXT =
  'Ocurrió un error al solicitar un nuevo código de verificación. Intenta nuevamente.';

export function RegistrationVerificationScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  // Read without a fallback, so this route must be opened with a userId.
  const { userId } =
    useRoute<RouteProp<AuthStackParamList, 'RegistrationVerificationScreen'>>().params;
  const { result, showResult, hideResult, resultDialogProps, onCodeChanged, checkCode } =
    useCodeCheck({ toLogin: false });
  const confirmCode = useConfirmCodeMutation();
  const resendCode = useResendCodeMutation();

  // A rejected confirmation skips showResult and passes to checkCode, so toLogin is set only after
  // the server accepted the code.
  const validateAndSubmitCode = () =>
    checkCode(async (code) => {
      await confirmCode.mutateAsync({ userId, code });
      showResult('success', ACCOUNT_CONFIRMED_TEXT, { toLogin: true });
    });

  // Neither outcome asks for toLogin, since the user still has to enter a code here.
  const requestCodeAgain = async () => {
    try {
      await resendCode.mutateAsync(userId);
      showResult('success', CODE_RESENT_TEXT);
    } catch {
      showResult('error', RESEND_FAILED_TEXT);
    }
  };

  // `result` belongs to the current render, so hiding the dialog first does not change the flag
  // read afterwards.
  const closeResult = () => {
    hideResult();
    // Back to the sign-in screen the stack already holds.
    if (result.toLogin) navigation.navigate('LoginScreen', undefined, { pop: true });
  };

  return (
    <AuthLayout showBack backProps={{ title: AUTH_TITLES.RegistrationVerificationScreen }}>
      <CodeForm
        onCodeChanged={onCodeChanged}
        submitText="Verificar"
        onSubmit={() => void validateAndSubmitCode()}
        onRequestCode={() => void requestCodeAgain()}
      />
      <ConfirmationModal {...resultDialogProps} onConfirm={closeResult} />
    </AuthLayout>
  );
}
