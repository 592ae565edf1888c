/*
 * A round, icon-only button, 50 points across and orange by default. The caller's style is merged
 * after the circle's own, so it can override size, place or fill.
 */
import {
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { Icon, type IconName } from '@/shell/theme/Icon';

export type CircularButtonProps = {
  icon?: IconName;
  onPress: () => void;
  iconSize?: number;
  iconColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  // The button shows only an icon: this names it for screen readers.
  accessibilityLabel?: string;
};

/**
 * Only the plus icon brings a default label; with another icon, or none, the label stays undefined
 * unless the caller passes one.
 */
export function CircularButton({
  icon,
  onPress,
  iconSize = 24,
  iconColor = Colors.white,
  style,
  accessibilityLabel = icon === 'plus' ? 'Agregar' : undefined,
}: CircularButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.circle, style]}
    >
      {icon !== undefined && <Icon name={icon} size={iconSize} color={iconColor} />}
    </TouchableOpacity>
  );
}

/**
 * The radius of 25 is half the side of 50, which turns the square into a circle; a style that
 * changes the size needs a matching radius.
 */
const styles = StyleSheet.create({
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.orange,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
