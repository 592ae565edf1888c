import type { Ref } from 'react';
import type { FieldValues } from 'react-hook-form';
import type { TextInput } from 'react-native';

import { FormTextInput, type FormTextInputProps } from '@/shell/components/FormTextInput';

import { ACCOUNT_TEXT_COLOR, EMAIL_FIELD } from './accountFields';

export type EmailInputProps<T extends FieldValues> = Omit<
  FormTextInputProps<T>,
  'label' | 'keyboardType' | 'autoCapitalize' | 'rightIcon'
> & { ref?: Ref<TextInput> };

// The signed-out forms' e-mail field, bound to a form.
export function EmailInput<T extends FieldValues>(fieldProps: EmailInputProps<T>) {
  return <FormTextInput textColor={ACCOUNT_TEXT_COLOR} {...fieldProps} {...EMAIL_FIELD} />;
}
