import { forwardRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';

export type OutlinedTextInputProps = Omit<TextInputProps, 'style' | 'editable'> & {
  label: string;
  error?: boolean;
  disabled?: boolean;
  // Typed text is teal unless told.
  textColor?: string;
  // Drawn inside the outline, at the right.
  right?: ReactNode;
};

const HEIGHT = 50;
const RADIUS = 10;
const PADDING = 16;
const RIGHT_ROOM = 48;

// The forms' outlined field: its label sits inside while the field is empty and unfocused, and on
// the outline otherwise. Built on the platform's text input alone: the kit's field was the
// heaviest part of the sign-in screen's start-up, in time and in memory.
export const OutlinedTextInput = forwardRef<TextInput, OutlinedTextInputProps>(
  function OutlinedTextInput(
    { label, error = false, disabled = false, textColor, right, value, onFocus, onBlur, ...input },
    ref,
  ) {
    const [focused, setFocused] = useState(false);
    const raised = focused || (value !== undefined && value !== '');
    // The outline: red for a refused value, teal while typing. The label follows it, in grey at
    // rest, which reads on the white fill (5.7:1) where the outline's light grey would not.
    const accent = error ? Colors.red : focused ? Colors.teal : Colors.lightGrey;
    const labelColor = error ? Colors.red : focused ? Colors.teal : Colors.grey;

    const handleFocus: TextInputProps['onFocus'] = (event) => {
      setFocused(true);
      onFocus?.(event);
    };
    const handleBlur: TextInputProps['onBlur'] = (event) => {
      setFocused(false);
      onBlur?.(event);
    };

    return (
      <View style={[styles.box, disabled && styles.disabled]}>
        <View
          pointerEvents="none"
          style={[styles.outline, { borderColor: accent }, focused && styles.outlineFocused]}
        />
        <TextInput
          ref={ref}
          {...input}
          value={value}
          editable={!disabled}
          accessibilityLabel={label}
          onFocus={handleFocus}
          onBlur={handleBlur}
          placeholderTextColor={Colors.grey}
          selectionColor={Colors.teal}
          style={[
            styles.input,
            { color: textColor ?? Colors.teal },
            right !== undefined && styles.inputBesideRight,
          ]}
        />
        <View
          pointerEvents="none"
          style={[styles.label, raised ? styles.labelRaised : styles.labelResting]}
        >
          <Text
            numberOfLines={1}
            style={[styles.labelText, raised && styles.labelTextRaised, { color: labelColor }]}
          >
            {label}
          </Text>
        </View>
        {right !== undefined && <View style={styles.right}>{right}</View>}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  // The room above leaves the raised label inside the field's own bounds.
  // White, so that the teal typed text reads on it (4.8:1; 4.3:1 on off-white).
  box: { height: HEIGHT, marginTop: 6, justifyContent: 'center', backgroundColor: Colors.white },
  disabled: { opacity: 0.6 },
  outline: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderWidth: 1,
    borderRadius: RADIUS,
  },
  outlineFocused: { borderWidth: 2 },
  input: {
    height: HEIGHT,
    paddingHorizontal: PADDING,
    paddingVertical: 0,
    fontSize: FontSizes.body,
    backgroundColor: 'transparent',
    borderRadius: RADIUS,
    outlineStyle: 'none',
  } as object,
  inputBesideRight: { paddingRight: RIGHT_ROOM },
  label: {
    position: 'absolute',
    left: PADDING - 4,
    right: RIGHT_ROOM,
    alignItems: 'flex-start',
  },
  labelResting: { top: 0, bottom: 0, justifyContent: 'center' },
  // Centred on the outline's top edge, over which its background is drawn.
  labelRaised: { top: -8 },
  labelText: {
    fontSize: FontSizes.body,
    paddingHorizontal: Spacing.xs,
    backgroundColor: Colors.white,
  },
  labelTextRaised: { fontSize: FontSizes.caption },
  right: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: RIGHT_ROOM,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
