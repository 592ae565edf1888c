import {
  Pressable,
  StyleSheet,
  Text,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { FontSizes } from '@/shell/theme/tokens';

export type UnderlineButtonProps = {
  text: string;
  onPress: () => void;
  textColor?: ColorValue;
  textDecorationColor?: ColorValue;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function UnderlineButton({
  text,
  onPress,
  textColor = Colors.grey,
  textDecorationColor = Colors.lightGrey,
  disabled = false,
  style,
}: UnderlineButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [{ opacity: pressed || disabled ? 0.5 : 1 }, style]}
    >
      <Text style={[styles.text, { color: textColor, textDecorationColor }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: {
    fontWeight: 'bold',
    fontSize: FontSizes.subtitle,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
