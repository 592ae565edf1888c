import { forwardRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { padDigits } from '@/shell/helpers/padDigits';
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
  // A field of digits alone (a card or account number) that asks for the number pad: in the
  // browser, what else is typed does not reach it. Never for amounts, which are checked.
  digitsOnly?: boolean;
  // Where typed text sits (the browser ignores the input's own `textAlign`).
  inputAlign?: 'left' | 'right';
};

const HEIGHT = 50;
const RADIUS = 10;
const PADDING = 16;
const RIGHT_ROOM = 48;
const FILL = Colors.offWhite;
const LINE_HEIGHT = 22;

// A field of several lines is as tall as the lines it shows.
const heightOf = (multiline: boolean | undefined, lines: number | undefined) =>
  multiline ? Math.max(HEIGHT, (lines ?? 4) * LINE_HEIGHT + 2 * PADDING) : HEIGHT;

// The forms' outlined field: its label sits inside while the field is empty and unfocused, and on
// the outline otherwise. Built on the platform's text input alone: the kit's field was the
// heaviest part of the sign-in screen's start-up, in time and in memory.
export const OutlinedTextInput = forwardRef<TextInput, OutlinedTextInputProps>(
  function OutlinedTextInput(
    {
      label,
      error = false,
      disabled = false,
      textColor,
      right,
      digitsOnly = false,
      inputAlign,
      value,
      onFocus,
      onBlur,
      onChangeText,
      placeholder,
      ...input
    },
    ref,
  ) {
    const height = heightOf(input.multiline, input.numberOfLines);
    const tall = height > HEIGHT;
    const [focused, setFocused] = useState(false);
    const raised = focused || (value !== undefined && value !== '');
    // The outline and the label: red for a refused value, teal while typing.
    const accent = error ? Colors.red : focused ? Colors.teal : Colors.lightGrey;

    const handleFocus: TextInputProps['onFocus'] = (event) => {
      setFocused(true);
      onFocus?.(event);
    };
    const handleBlur: TextInputProps['onBlur'] = (event) => {
      setFocused(false);
      onBlur?.(event);
    };

    return (
      <View style={[styles.box, { height }, disabled && styles.disabled]}>
        <View
          pointerEvents="none"
          style={[styles.outline, { borderColor: accent }, focused && styles.outlineFocused]}
        />
        <TextInput
          ref={ref}
          {...input}
          value={value}
          onChangeText={
            digitsOnly && onChangeText ? (text) => onChangeText(padDigits(text)) : onChangeText
          }
          editable={!disabled}
          accessibilityLabel={label}
          onFocus={handleFocus}
          onBlur={handleBlur}
          // Shown only once the label has moved up out of its way.
          placeholder={raised ? placeholder : undefined}
          placeholderTextColor={Colors.lightGrey}
          selectionColor={Colors.teal}
          style={[
            styles.input,
            { color: textColor ?? Colors.teal, height },
            tall && styles.inputTall,
            inputAlign !== undefined && { textAlign: inputAlign },
            right !== undefined && styles.inputBesideRight,
          ]}
        />
        <View
          pointerEvents="none"
          style={[
            styles.label,
            raised ? styles.labelRaised : tall ? styles.labelRestingTop : styles.labelResting,
          ]}
        >
          <View style={styles.labelPatch}>
            {/* On the outline, the fill covers the line under the label's lower half; its
                upper half stands on whatever is behind the field. */}
            {raised && <View style={styles.labelCut} />}
            <Text
              numberOfLines={1}
              style={[styles.labelText, raised && styles.labelTextRaised, { color: accent }]}
            >
              {label}
            </Text>
          </View>
        </View>
        {right !== undefined && <View style={styles.right}>{right}</View>}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  // The room above leaves the raised label inside the field's own bounds.
  // The fill keeps to the outline's curve.
  box: {
    height: HEIGHT,
    marginTop: 6,
    justifyContent: 'center',
    backgroundColor: FILL,
    borderRadius: RADIUS,
  },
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
  inputTall: { paddingVertical: PADDING, textAlignVertical: 'top' },
  label: {
    position: 'absolute',
    left: PADDING - 4,
    right: RIGHT_ROOM,
    alignItems: 'flex-start',
  },
  labelResting: { top: 0, bottom: 0, justifyContent: 'center' },
  labelRestingTop: { top: PADDING },
  // Centred on the outline's top edge, over which its background is drawn.
  labelRaised: { top: -8 },
  labelPatch: { maxWidth: '100%', paddingHorizontal: Spacing.xs },
  labelCut: {
    position: 'absolute',
    top: '50%',
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: FILL,
  },
  labelText: { fontSize: FontSizes.body },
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
