/*
 * Checks the code that a user received for recovering a password and, once it is accepted, leads
 * on to choosing a new one. The user id arrives as a route parameter, goes out with the code and
 * is passed on to the next screen. The outcome is kept with the dialog, so navigation waits until
 * the user closes it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { DEFAULT_ERROR_MESSAGE } from '@/shell/api/handleApiError';
import { ConfirmationModal } from '@/shell/dialogs/ConfirmationModal';
import { AuthLayout } from '@/account/components/AuthLayout';
import { CodeForm } from '@/account/components/CodeForm';
import { useCodeCheck } from '@/account/hooks/useCodeCheck';
import { useRecoveryCodeMutation } from '@/account/queries/useAuthMutations';
import { AUTH_TITLES } from '@/account/navigation/authRoutes';

import type { RecoveryParamList } from './recoveryRoutes';

export const CODE_ACCEPTED_TEXT = 'El código de verificación ha sido validado exitosamente.';

export function VerifyCodeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RecoveryParamList>>();
  const { userId } = useRoute<RouteProp<RecoveryParamList, 'VerifyCodeScreen'>>().params;
  // The accepted flag starts as false, and only the success branch below sets it.
  const { result, showResult, hideResult, resultDialogProps, onCodeChanged, checkCode } =
    useCodeCheck({ accepted: false });
  const recoveryCode = useRecoveryCodeMutation();

  const validateAndSubmitCode = () =>
    checkCode(async (code) => {
      // A failed request rejects here, so neither of the two dialogs below is reached.
      const answer = await recoveryCode.mutateAsync({ userId, code });
      // Only an explicit `valido: false` refuses the code.
      if (answer?.datos && answer.datos.valido === false) {
        showResult('error', DEFAULT_ERROR_MESSAGE);
      } else {
        // An answer without datos, with an empty datos, or with valido as the text 'false' also
        // ends here.
        showResult('success', CODE_ACCEPTED_TEXT, { accepted: true });
      }
    });

  const closeResult = () => {
    hideResult();
    // After a refusal the dialog just closes and the user stays on the code form.
    if (result.accepted) navigation.navigate('ChangePasswordScreen', { userId });
  };

  return (
    <AuthLayout showBack backProps={{ title: AUTH_TITLES.VerifyCodeScreen }}>
      <CodeForm
        onCodeChanged={onCodeChanged}
        submitText="Verificar código"
        onSubmit={() => void validateAndSubmitCode()}
        // Back to the e-mail step, whose field still holds the e-mail.
        onRequestCode={() => navigation.goBack()}
      />
      <ConfirmationModal {...resultDialogProps} onConfirm={closeResult} />
    </AuthLayout>
  );
}
