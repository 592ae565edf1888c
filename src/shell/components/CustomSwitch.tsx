/*
 * A themed on/off switch whose position comes from the owner: a flip is reported through
 * `onValueChange` and lasts only once `isActive` comes back changed.
 */
import { Platform, StyleSheet, Switch } from 'react-native';

import { Colors } from '@/shell/theme/colors';

export type CustomSwitchProps = {
  isActive: boolean;
  onValueChange?: (value: boolean) => void;
  accessibilityLabel?: string;
};

// Controlled: without an action the switch springs back to `isActive`.
export function CustomSwitch({ isActive, onValueChange, accessibilityLabel }: CustomSwitchProps) {
  return (
    <Switch
      value={isActive}
      accessibilityLabel={accessibilityLabel}
      onValueChange={onValueChange}
      trackColor={{ false: Colors.lightGrey, true: Colors.teal }}
      thumbColor={Colors.offWhite}
      ios_backgroundColor={Colors.grey}
      style={Platform.OS === 'android' ? styles.android : undefined}
    />
  );
}

/**
 * Drawn 1.3 times larger; a transform leaves the layout box as it was, so neighbours get no extra
 * room.
 */
const styles = StyleSheet.create({
  android: {
    transform: [{ scaleX: 1.3 }, { scaleY: 1.3 }],
  },
});
