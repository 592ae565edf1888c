import type { Ref } from 'react';
import type { FieldValues } from 'react-hook-form';
import type { TextInput } from 'react-native';

import { FormTextInput, type FormTextInputProps } from '@/shell/components/FormTextInput';
import { Colors } from '@/shell/theme/colors';

export type PasswordInputProps<T extends FieldValues> = Omit<
  FormTextInputProps<T>,
  'autoCapitalize' | 'secureTextEntry' | 'rightIcon' | 'onRightIconPress' | 'rightIconLabel'
> & {
  visible: boolean;
  onToggleVisible: () => void;
  ref?: Ref<TextInput>;
};

// A password field without automatic capitals, its text hidden until its eye icon shows it.
export function PasswordInput<T extends FieldValues>({
  visible,
  onToggleVisible,
  ...fieldProps
}: PasswordInputProps<T>) {
  return (
    <FormTextInput
      textColor={Colors.grey}
      {...fieldProps}
      autoCapitalize="none"
      secureTextEntry={!visible}
      rightIcon={visible ? 'eye' : 'eyeSlash'}
      onRightIconPress={onToggleVisible}
      rightIconLabel={visible ? 'Ocultar contraseña' : 'Mostrar contraseña'}
    />
  );
}
