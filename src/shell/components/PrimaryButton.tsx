/*
 * Draws a wide-label button that runs the caller's handler on a press and holds no state of its
 * own.
 */
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { FontSizes } from '@/shell/theme/tokens';

export type PrimaryButtonProps = {
  text: string;
  onPress: () => void;
  /**
   * Absent means enabled. When true, presses are ignored and the disabled background replaces the
   * teal one.
   */
  disabled?: boolean;
  /**
   * Merged last, so it wins over both looks: a `backgroundColor` given here also hides the
   * disabled colour.
   */
  style?: StyleProp<ViewStyle>;
};

export function PrimaryButton({ text, onPress, disabled = false, style }: PrimaryButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled, style]}
    >
      <Text style={styles.label}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.teal,
    borderTopLeftRadius: 18,
    borderBottomRightRadius: 18,
  },
  disabled: {
    backgroundColor: Colors['moon-mist'],
  },
  label: {
    color: Colors.white,
    fontWeight: 'bold',
    fontSize: FontSizes.subtitle,
    textAlign: 'center',
  },
});
