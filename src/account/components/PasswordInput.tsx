import type { Ref } from 'react';
import type { FieldValues } from 'react-hook-form';
import type { TextInput } from 'react-native';

import { FormTextInput, type FormTextInputProps } from '@/shell/components/FormTextInput';

import { ACCOUNT_TEXT_COLOR, passwordField } from './accountFields';

export type PasswordInputProps<T extends FieldValues> = Omit<
  FormTextInputProps<T>,
  'autoCapitalize' | 'secureTextEntry' | 'rightIcon' | 'onRightIconPress' | 'rightIconLabel'
> & {
  visible: boolean;
  onToggleVisible: () => void;
  ref?: Ref<TextInput>;
};

// A password field bound to a form.
export function PasswordInput<T extends FieldValues>({
  visible,
  onToggleVisible,
  ...fieldProps
}: PasswordInputProps<T>) {
  return (
    <FormTextInput
      textColor={ACCOUNT_TEXT_COLOR}
      {...fieldProps}
      {...passwordField(visible, onToggleVisible)}
    />
  );
}
