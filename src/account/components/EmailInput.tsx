import type { Ref } from 'react';
import type { FieldValues } from 'react-hook-form';
import type { TextInput } from 'react-native';

import { FormTextInput, type FormTextInputProps } from '@/shell/components/FormTextInput';
import { Colors } from '@/shell/theme/colors';

export type EmailInputProps<T extends FieldValues> = Omit<
  FormTextInputProps<T>,
  'label' | 'keyboardType' | 'autoCapitalize' | 'rightIcon'
> & { ref?: Ref<TextInput> };

// The e-mail field of the signed-out forms: the e-mail keyboard, no automatic capitals, the
// envelope icon and grey text.
export function EmailInput<T extends FieldValues>(fieldProps: EmailInputProps<T>) {
  return (
    <FormTextInput
      textColor={Colors.grey}
      {...fieldProps}
      label="Correo electrónico*"
      keyboardType="email-address"
      autoCapitalize="none"
      rightIcon="envelope"
    />
  );
}
