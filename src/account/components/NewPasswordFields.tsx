import type { Control, FieldPath, FieldValues } from 'react-hook-form';

import type { ChainLink } from '@/shell/helpers/useFieldChain';
import { usePasswordVisibility } from '@/account/hooks/usePasswordVisibility';

import { PasswordInput } from './PasswordInput';

type PasswordPair = { password: string; repeatPassword: string };

export type NewPasswordFieldsProps<T extends FieldValues & PasswordPair> = {
  control: Control<T>;
  // The fields' test ids are "<prefix>-password" and "<prefix>-repeat-password".
  testIDPrefix: string;
  // The form's field chain, in which the two passwords come last.
  link: (name: 'password' | 'repeatPassword') => ChainLink;
};

// A new password and its repetition, each with its own eye icon; "next" on the first goes on to
// the second, "done" on the second sends the form.
export function NewPasswordFields<T extends FieldValues & PasswordPair>({
  control,
  testIDPrefix,
  link,
}: NewPasswordFieldsProps<T>) {
  const { passwordVisible, repeatPasswordVisible, togglePassword, toggleRepeatPassword } =
    usePasswordVisibility();
  return (
    <>
      <PasswordInput
        control={control}
        name={'password' as FieldPath<T>}
        // After a failed attempt the equality message follows the first password's typing too.
        rules={{ deps: ['repeatPassword' as FieldPath<T>] }}
        label="Contraseña*"
        testID={`${testIDPrefix}-password`}
        visible={passwordVisible}
        onToggleVisible={togglePassword}
        {...link('password')}
      />
      <PasswordInput
        control={control}
        name={'repeatPassword' as FieldPath<T>}
        label="Repetir contraseña*"
        testID={`${testIDPrefix}-repeat-password`}
        visible={repeatPasswordVisible}
        onToggleVisible={toggleRepeatPassword}
        {...link('repeatPassword')}
      />
    </>
  );
}
