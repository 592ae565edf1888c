import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Icon, type IconName } from '@/shell/theme';

export type CustomMenuItemProps = { icon: IconName; text: string; onPress: () => void };

export function CustomMenuItem({ icon, text, onPress }: CustomMenuItemProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Icon name={icon} size={24} color={Colors.white} />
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
  text: {
    marginLeft: 12,
    color: Colors.white,
    fontSize: 16,
    fontWeight: 'bold',
  },
});
