import {
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Icon, type IconName } from '@/shell/theme';

export type CircularButtonProps = {
  icon?: IconName;
  onPress: () => void;
  iconSize?: number;
  iconColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
};

export function CircularButton({
  icon,
  onPress,
  iconSize = 24,
  iconColor = Colors.white,
  style,
}: CircularButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.circle, style]}>
      {icon !== undefined && <Icon name={icon} size={iconSize} color={iconColor} />}
    </TouchableOpacity>
  );
}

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
