import { forwardRef } from 'react';
import {
  Controller,
  type Control,
  type ControllerProps,
  type FieldPath,
  type FieldValues,
} from 'react-hook-form';
import { StyleSheet, Text, View, type TextInput as NativeTextInput } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { Colors, Icon, type IconName } from '@/shell/theme';

export type FormTextInputProps<T extends FieldValues> = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'error' | 'right' | 'ref'
> & {
  control: Control<T>;
  name: FieldPath<T>;
  // Checks beside the schema's, e.g. `deps`: fields checked again when this one changes.
  rules?: ControllerProps<T>['rules'];
  label: string;
  // App icon drawn at the right, red while the field shows a message. With an action it is a
  // button named by `rightIconLabel`; without one it is only a picture.
  rightIcon?: IconName;
  onRightIconPress?: () => void;
  rightIconLabel?: string;
  testID?: string;
};

// The red message under a form control whose value the schema refuses.
export function FieldError({ message }: { message?: string }) {
  return message ? <Text style={styles.error}>{message}</Text> : null;
}

// Kit icons are always buttons: one that does nothing takes no taps, no focus and no role.
const PICTURE_ONLY = {
  disabled: true,
  focusable: false,
  accessible: false,
  accessibilityRole: 'none',
  'aria-hidden': true,
} as const;

// An outlined field bound to a form: the schema's first failing message shows in red under it.
function FormTextInputInner<T extends FieldValues>(
  {
    control,
    name,
    rules,
    label,
    rightIcon,
    onRightIconPress,
    rightIconLabel,
    testID,
    ...inputProps
  }: FormTextInputProps<T>,
  ref: React.ForwardedRef<NativeTextInput>,
) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
        <View>
          <TextInput
            ref={ref}
            mode="outlined"
            label={label}
            value={value ?? ''}
            onChangeText={onChange}
            onBlur={onBlur}
            error={error !== undefined}
            testID={testID}
            right={
              rightIcon ? (
                <TextInput.Icon
                  testID={testID ? `${testID}-icon` : undefined}
                  {...(onRightIconPress
                    ? { onPress: onRightIconPress, accessibilityLabel: rightIconLabel }
                    : PICTURE_ONLY)}
                  forceTextInputFocus={false}
                  icon={() => (
                    <Icon
                      name={rightIcon}
                      size={rightIcon === 'eye' || rightIcon === 'eyeSlash' ? 24 : 20}
                      color={error ? Colors.red : Colors.lightGrey}
                    />
                  )}
                />
              ) : undefined
            }
            {...inputProps}
          />
          <FieldError message={error?.message} />
        </View>
      )}
    />
  );
}

export const FormTextInput = forwardRef(FormTextInputInner) as <T extends FieldValues>(
  props: FormTextInputProps<T> & { ref?: React.Ref<NativeTextInput> },
) => ReturnType<typeof FormTextInputInner>;

const styles = StyleSheet.create({
  error: { color: Colors.red, fontSize: 12, marginTop: 4 },
});
