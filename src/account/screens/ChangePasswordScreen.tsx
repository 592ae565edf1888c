import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useFieldChain } from '@/shell/helpers/useFieldChain';
import { ConfirmationModal } from '@/shell/dialogs/ConfirmationModal';
import { useAppSelector } from '@/shell/state/hooks';
import { AuthLayout } from '@/account/components/AuthLayout';
import { NewPasswordFields } from '@/account/components/NewPasswordFields';
import { RecoveryForm } from '@/account/components/RecoveryForm';
import {
  changePasswordSchema,
  type ChangePasswordForm,
} from '@/account/forms/changePasswordSchema';
import { useResultDialog } from '@/shell/helpers/useResultDialog';
import { useChangePasswordMutation } from '@/account/queries/useAuthMutations';
import { AUTH_TITLES } from '@/account/navigation/authRoutes';

import { UNEXPECTED_ERROR_TEXT, type RecoveryParamList } from './recoveryRoutes';
import { Spacing } from '@/shell/theme/tokens';

export const PASSWORD_CHANGED_TEXT = 'Has actualizado tu contraseña correctamente.';
export const PASSWORD_CHANGED_SIGN_IN_TEXT =
  'Has actualizado tu contraseña correctamente. Inicia sesión.';

export function ChangePasswordScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RecoveryParamList>>();
  const { userId } = useRoute<RouteProp<RecoveryParamList, 'ChangePasswordScreen'>>().params;
  const changePassword = useChangePasswordMutation();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const { result, showResult, hideResult, resultDialogProps } = useResultDialog();
  const { control, handleSubmit } = useForm<ChangePasswordForm>({
    resolver: yupResolver(changePasswordSchema),
    defaultValues: { password: '', repeatPassword: '' },
  });

  const onSubmit = async ({ password }: ChangePasswordForm) => {
    Keyboard.dismiss();
    try {
      // No code goes with it: the server accepts the change only after the code check.
      await changePassword.mutateAsync({ userId, password });
      showResult(
        'success',
        isAuthenticated ? PASSWORD_CHANGED_TEXT : PASSWORD_CHANGED_SIGN_IN_TEXT,
      );
    } catch {
      showResult('error', UNEXPECTED_ERROR_TEXT);
    }
  };

  const closeResult = () => {
    hideResult();
    if (result.type !== 'success') return;
    // Back to where the recovery began, when the stack still holds it.
    navigation.navigate(isAuthenticated ? 'MyAccountScreen' : 'LoginScreen', undefined, {
      pop: true,
    });
  };

  const submit = handleSubmit(onSubmit);
  const link = useFieldChain(['password', 'repeatPassword'], submit);

  return (
    <AuthLayout showBack backProps={{ title: AUTH_TITLES.ChangePasswordScreen }}>
      <RecoveryForm
        instruction="Ingresa una nueva contraseña para tu cuenta."
        submitText="Cambiar contraseña"
        onSubmit={submit}
      >
        <View style={styles.fields}>
          <NewPasswordFields control={control} testIDPrefix="change" link={link} />
        </View>
      </RecoveryForm>
      <ConfirmationModal {...resultDialogProps} onConfirm={closeResult} />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  fields: { gap: Spacing.l },
});
