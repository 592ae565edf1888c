import {
  Pressable,
  StyleSheet,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { Icon, type IconName } from '@/shell/theme/Icon';
import { globalStyles } from './globalStyles';

const BOTTOM = 32;
const SIZE = 56;

// The room a list under the button leaves after its last row, so that scrolled to its end the
// button covers none of that row's controls.
export const FLOATING_BUTTON_ROOM = BOTTOM + SIZE + 20;

export type FloatingActionButtonProps = {
  onPress: () => void;
  icon?: IconName;
  bgColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  // The button shows only an icon: this names it for screen readers.
  accessibilityLabel?: string;
};

export function FloatingActionButton({
  onPress,
  icon = 'plus',
  bgColor = Colors.orange,
  style,
  accessibilityLabel = icon === 'plus' ? 'Agregar' : undefined,
}: FloatingActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      // The fill goes last so that a caller's style cannot recolour the button.
      style={({ pressed }) => [
        styles.fab,
        globalStyles.shadow,
        style,
        { backgroundColor: bgColor },
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={28} color={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    bottom: BOTTOM,
    right: 20,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
});
