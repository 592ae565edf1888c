/*
 * Draws a round button floating over the screen's lower right corner, with a small badge showing
 * how many pieces the basket holds. The count is shortened once, and the same text feeds both the
 * badge and the spoken label.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { globalStyles } from '@/shell/components/globalStyles';
import { Colors } from '@/shell/theme/colors';
import { Icon } from '@/shell/theme/Icon';
import { FontSizes } from '@/shell/theme/tokens';

export type FloatingOrderButtonProps = {
  // The pieces in the basket, or "+9".
  totalQuantity: number | string;
  onPress: () => void;
};

// What the badge of a basket of `count` pieces reads.
export const badgeCount = (count: number | string): string =>
  typeof count === 'number' && count > 9 ? '+9' : String(count);

// The basket button of the counter sale, with the count of pieces on its badge.
export function FloatingOrderButton({ totalQuantity, onPress }: FloatingOrderButtonProps) {
  // Only numbers are capped: 9 reads "9", 10 reads "+9", and a string such as "12" stays as it is.
  const shown = badgeCount(totalQuantity);
  // The spoken label compares the text with "1", so 1 gives "pieza", while 0 and "+9" give
  // "piezas".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Ver canasta, ${shown} ${shown === '1' ? 'pieza' : 'piezas'}`}
      onPress={onPress}
      testID="floating-order-button"
      style={({ pressed }) => [styles.button, globalStyles.shadow, pressed && styles.pressed]}
    >
      <Icon name="shoppingBasket" size={30} color={Colors.white} />
      <View style={styles.badge} testID="floating-order-badge">
        <Text style={styles.count} numberOfLines={1}>
          {shown}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Each radius is half its side, 28 of 56 and 11 of 22, which makes circles; change them together.
 * The negative offsets push the badge past the button's edge.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 32,
    right: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.orange,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.6 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.teal,
    justifyContent: 'center',
    alignItems: 'center',
  },
  count: {
    color: Colors.white,
    fontSize: FontSizes.caption,
    fontWeight: 'bold',
  },
});
