import { forwardRef } from 'react';
import {
  Controller,
  type Control,
  type ControllerProps,
  type FieldPath,
  type FieldValues,
} from 'react-hook-form';
import type { TextInput as NativeTextInput } from 'react-native';

import { TextField, type TextFieldProps } from './TextField';

export type FormTextInputProps<T extends FieldValues> = Omit<
  TextFieldProps,
  'name' | 'value' | 'onChangeText' | 'onBlur' | 'error'
> & {
  control: Control<T>;
  name: FieldPath<T>;
  // Checks beside the schema's, e.g. `deps`: fields checked again when this one changes.
  rules?: ControllerProps<T>['rules'];
};

// An outlined field bound to a form: the schema's first failing message shows in red under it.
function FormTextInputInner<T extends FieldValues>(
  { control, name, rules, ...fieldProps }: FormTextInputProps<T>,
  ref: React.ForwardedRef<NativeTextInput>,
) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
        <TextField
          ref={ref}
          name={name}
          value={value ?? ''}
          onChangeText={onChange}
          onBlur={onBlur}
          error={error}
          {...fieldProps}
        />
      )}
    />
  );
}

export const FormTextInput = forwardRef(FormTextInputInner) as <T extends FieldValues>(
  props: FormTextInputProps<T> & { ref?: React.Ref<NativeTextInput> },
) => ReturnType<typeof FormTextInputInner>;
