import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { Icon, type IconName } from '@/shell/theme/Icon';
import { FontSizes } from '@/shell/theme/tokens';

export type QRCodeScannerButtonProps = {
  onScanPress: () => void;
  text: string;
  icon: IconName;
  // The room above the tile.
  mt?: number;
};

// The square tile that opens the scanner.
export function QRCodeScannerButton({
  onScanPress,
  text,
  icon,
  mt = 40,
}: QRCodeScannerButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onScanPress}
      style={({ pressed }) => [styles.tile, { marginTop: mt, opacity: pressed ? 0.7 : 1 }]}
    >
      <Icon name={icon} size={64} color={Colors.grey} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 200,
    height: 200,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    borderRadius: 20,
    backgroundColor: Colors.offWhite,
  },
  // Grey, not the light grey, to read on the off-white (AA).
  text: { color: Colors.grey, fontSize: FontSizes.subtitle, textAlign: 'center' },
});
