import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput as NativeTextInput } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon, type IconName } from '@/shell/theme/Icon';

import { useFieldAnchor } from './FormScrollView';
import { OutlinedTextInput, type OutlinedTextInputProps } from './OutlinedTextInput';

export type TextFieldProps = Omit<OutlinedTextInputProps, 'error' | 'right'> & {
  // The field's name among its form's anchors.
  name: string;
  // Set while the form refuses the value: the field turns red, with the message under it.
  error?: { message?: string };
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

type RightIconProps = {
  name: IconName;
  color: string;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

// With an action the icon is a button; without one it is only a picture, which takes no taps,
// no focus and no role.
function RightIcon({ name, color, onPress, accessibilityLabel, testID }: RightIconProps) {
  const icon = (
    <Icon name={name} size={name === 'eye' || name === 'eyeSlash' ? 24 : 20} color={color} />
  );
  if (!onPress) {
    return (
      <View
        testID={testID}
        pointerEvents="none"
        accessible={false}
        focusable={false}
        accessibilityRole="none"
        aria-hidden
        style={styles.icon}
      >
        {icon}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={4}
      style={styles.icon}
    >
      {icon}
    </Pressable>
  );
}

// An outlined field of a form, placed among its anchors, with the form's message in red under it.
export const TextField = forwardRef<NativeTextInput, TextFieldProps>(function TextField(
  { name, error, rightIcon, onRightIconPress, rightIconLabel, testID, ...inputProps },
  ref,
) {
  const anchor = useFieldAnchor(name);
  return (
    <View ref={anchor}>
      <OutlinedTextInput
        ref={ref}
        error={error !== undefined}
        testID={testID}
        right={
          rightIcon ? (
            <RightIcon
              name={rightIcon}
              color={error ? Colors.red : Colors.lightGrey}
              onPress={onRightIconPress}
              accessibilityLabel={rightIconLabel}
              testID={testID ? `${testID}-icon` : undefined}
            />
          ) : undefined
        }
        {...inputProps}
      />
      <FieldError message={error?.message} />
    </View>
  );
});

const styles = StyleSheet.create({
  error: { color: Colors.red, fontSize: FontSizes.caption, marginTop: Spacing.xs },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
