/*
 * Binds the two choice fields to react-hook-form: a `Controller` follows the form value at `name`,
 * hands it down with its change handler, and passes on the error's message, or undefined when
 * there is no error.
 */
import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { MultiSelectField, type MultiSelectFieldProps } from './MultiSelectField';
import { SelectField, type SelectFieldProps } from './SelectField';

/**
 * The field's own props without the three that the form supplies, so a caller's types do not offer
 * them.
 */
type Bound<T extends FieldValues, Props> = Omit<Props, 'value' | 'onChange' | 'error'> & {
  control: Control<T>;
  name: FieldPath<T>;
};

// A single choice bound to a form: the schema's first failing message shows under it.
export function FormSelectField<T extends FieldValues, V>({
  control,
  name,
  ...field
}: Bound<T, SelectFieldProps<V>>) {
  // The leftover props are spread first, so the form's value, handler and error win over them.
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange }, fieldState: { error } }) => (
        <SelectField {...field} value={value} onChange={onChange} error={error?.message} />
      )}
    />
  );
}

// A multiple choice bound to a form, likewise.
export function FormMultiSelectField<T extends FieldValues, V>({
  control,
  name,
  ...field
}: Bound<T, MultiSelectFieldProps<V>>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange }, fieldState: { error } }) => (
        <MultiSelectField {...field} value={value} onChange={onChange} error={error?.message} />
      )}
    />
  );
}
