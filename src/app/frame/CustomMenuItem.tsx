import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { FontSizes } from '@/shell/theme/tokens';
import { Icon, type IconName } from '@/shell/theme/Icon';

export type CustomMenuItemProps = { icon: IconName; text: string; onPress: () => void };

// Glyphs of the set are from 0.625 to 1.25 times their size wide: each sits centred in a box of
// the widest, so every entry's text starts at the same place.
export const MENU_ICON_BOX = 30;

export function CustomMenuItem({ icon, text, onPress }: CustomMenuItemProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.icon}>
        <Icon name={icon} size={24} color={Colors.white} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#0d6c65',
  },
  icon: {
    width: MENU_ICON_BOX,
    alignItems: 'center',
  },
  text: {
    marginLeft: 12,
    color: Colors.white,
    fontSize: FontSizes.body,
    fontWeight: 'bold',
  },
});
