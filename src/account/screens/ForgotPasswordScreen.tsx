/*
 * Asks for an e-mail address, requests a recovery code for it and, once the user confirms the
 * success dialog, opens VerifyCodeScreen with the user id from the answer. Between the answer and
 * that confirmation the id waits in state. A failure clears the id and leaves the user on this
 * screen.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard } from 'react-native';

import { ConfirmationModal } from '@/shell/dialogs/ConfirmationModal';
import { AuthLayout } from '@/account/components/AuthLayout';
import { EmailInput } from '@/account/components/EmailInput';
import { RecoveryForm } from '@/account/components/RecoveryForm';
import {
  forgotPasswordSchema,
  type ForgotPasswordForm,
} from '@/account/forms/forgotPasswordSchema';
import { useResultDialog } from '@/shell/helpers/useResultDialog';
import { useRecoveryMutation } from '@/account/queries/useAuthMutations';
import { isUserId, type AccountId } from '@/account/records';
import { AUTH_TITLES } from '@/account/navigation/authRoutes';

import { UNEXPECTED_ERROR_TEXT, type RecoveryParamList } from './recoveryRoutes';

export function ForgotPasswordScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RecoveryParamList>>();
  const recovery = useRecoveryMutation();
  // The empty string means that no usable answer has come yet.
  const [userId, setUserId] = useState<AccountId | ''>('');
  const { result, showResult, hideResult, resultDialogProps } = useResultDialog();
  // Never filled in from the signed-in user.
  const { control, handleSubmit } = useForm<ForgotPasswordForm>({
    resolver: yupResolver(forgotPasswordSchema),
    defaultValues: { email: '' },
  });

  const onSubmit = async ({ email }: ForgotPasswordForm) => {
    Keyboard.dismiss();
    try {
      // A rejected request and the error thrown below for a bad id share the same catch.
      const answer = await recovery.mutateAsync(email);
      const id = answer.datos?.id;
      // Without an id the code screen would have no user to check the code for.
      if (!isUserId(id)) throw new Error('Respuesta sin usuario');
      setUserId(id);
      // A null or undefined mensaje becomes an empty text; the dialog opens all the same, since
      // its confirmation is the way on to the next screen.
      showResult('success', answer.mensaje ?? '');
    } catch {
      // Every failure gets the same text, whatever the server said.
      setUserId('');
      showResult('error', UNEXPECTED_ERROR_TEXT);
    }
  };

  const closeResult = () => {
    hideResult();
    // Both tests are needed: an error dialog only closes, and the check against '' narrows userId
    // to the AccountId that the route takes.
    if (result.type === 'success' && userId !== '') {
      navigation.navigate('VerifyCodeScreen', { userId });
    }
  };

  // One handler serves the form's button and the keyboard's done key, so both go through the same
  // validation.
  const submit = handleSubmit(onSubmit);

  return (
    <AuthLayout showBack backProps={{ title: AUTH_TITLES.ForgotPasswordScreen }}>
      <RecoveryForm
        instruction="Introduce tu correo para enviarte un código de verificación a tu cuenta."
        submitText="Enviar código"
        onSubmit={submit}
      >
        <EmailInput
          control={control}
          name="email"
          testID="forgot-email"
          returnKeyType="done"
          onSubmitEditing={submit}
        />
      </RecoveryForm>
      <ConfirmationModal {...resultDialogProps} onConfirm={closeResult} />
    </AuthLayout>
  );
}
