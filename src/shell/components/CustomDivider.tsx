/*
 * Draws a thin horizontal rule as the bottom border of an empty view, with vertical margins that
 * the caller's style, merged last, can override.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { Spacing } from '@/shell/theme/tokens';

export type CustomDividerProps = {
  style?: StyleProp<ViewStyle>;
};

export function CustomDivider({ style }: CustomDividerProps) {
  return <View style={[styles.divider, style]} />;
}

const styles = StyleSheet.create({
  divider: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.gainsboro,
    marginVertical: Spacing.xl,
  },
});
