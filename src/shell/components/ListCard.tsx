import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { Spacing } from '@/shell/theme/tokens';
import { Icon } from '@/shell/theme/Icon';

import { globalStyles } from './globalStyles';

export type ListCardProps = {
  // The teal block at the left, with its own layout.
  left: ReactNode;
  leftStyle?: StyleProp<ViewStyle>;
  // The lines at the right.
  children: ReactNode;
  onPress: () => void;
  // Left out, the card reads as it shows.
  accessibilityLabel?: string;
  // The order cards' eye is smaller.
  smallEye?: boolean;
  testID?: string;
  eyeTestID?: string;
};

// A card of the order and purchase lists: 120 high, a teal block at the left, the lines at the
// right and a small orange eye at the bottom right, a mark of the card's own press (a button
// inside a button would be two stops for one action).
export function ListCard({
  left,
  leftStyle,
  children,
  onPress,
  accessibilityLabel,
  smallEye = false,
  testID,
  eyeTestID,
}: ListCardProps) {
  const size = smallEye ? 28 : 35;
  const eye = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [styles.card, globalStyles.shadow, pressed && styles.pressed]}
    >
      <View style={[styles.left, leftStyle]}>{left}</View>
      <View style={styles.right}>{children}</View>
      <View style={[styles.eye, eye]} testID={eyeTestID}>
        <Icon name="eye" size={smallEye ? 14 : 16} color={Colors.white} />
      </View>
    </Pressable>
  );
}

const CORNER = 20;

const styles = StyleSheet.create({
  card: {
    height: 120,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopLeftRadius: CORNER,
    borderBottomRightRadius: CORNER,
  },
  pressed: { opacity: 0.8 },
  left: {
    width: '30%',
    backgroundColor: Colors.teal,
    borderTopLeftRadius: CORNER,
    paddingHorizontal: Spacing.s,
    alignItems: 'center',
  },
  right: { flex: 1, padding: Spacing.m, gap: Spacing.xs },
  eye: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    backgroundColor: Colors.orange,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
