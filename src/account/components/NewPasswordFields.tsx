import { useRef, type Ref } from 'react';
import type { Control, FieldPath, FieldValues } from 'react-hook-form';
import type { TextInput } from 'react-native';

import { usePasswordVisibility } from '@/account/hooks/usePasswordVisibility';

import { PasswordInput } from './PasswordInput';

type PasswordPair = { password: string; repeatPassword: string };

export type NewPasswordFieldsProps<T extends FieldValues & PasswordPair> = {
  control: Control<T>;
  // The fields' test ids are "<prefix>-password" and "<prefix>-repeat-password".
  testIDPrefix: string;
  // Lets a field above move the cursor on to the first password.
  passwordRef?: Ref<TextInput>;
  // The return key of the repetition, the form's last field: sends the form.
  onSubmitEditing?: () => void;
};

// A new password and its repetition, each with its own eye icon; "next" on the first goes on to
// the second, "done" on the second sends the form.
export function NewPasswordFields<T extends FieldValues & PasswordPair>({
  control,
  testIDPrefix,
  passwordRef,
  onSubmitEditing,
}: NewPasswordFieldsProps<T>) {
  const { passwordVisible, repeatPasswordVisible, togglePassword, toggleRepeatPassword } =
    usePasswordVisibility();
  const repeatRef = useRef<TextInput>(null);
  return (
    <>
      <PasswordInput
        ref={passwordRef}
        control={control}
        name={'password' as FieldPath<T>}
        // After a failed attempt the equality message follows the first password's typing too.
        rules={{ deps: ['repeatPassword' as FieldPath<T>] }}
        label="Contraseña*"
        testID={`${testIDPrefix}-password`}
        returnKeyType="next"
        visible={passwordVisible}
        onToggleVisible={togglePassword}
        onSubmitEditing={() => repeatRef.current?.focus()}
      />
      <PasswordInput
        ref={repeatRef}
        control={control}
        name={'repeatPassword' as FieldPath<T>}
        label="Repetir contraseña*"
        testID={`${testIDPrefix}-repeat-password`}
        returnKeyType="done"
        onSubmitEditing={onSubmitEditing}
        visible={repeatPasswordVisible}
        onToggleVisible={toggleRepeatPassword}
      />
    </>
  );
}
