import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FieldError } from '@/shell/components/TextField';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon, type IconName } from '@/shell/theme/Icon';

export type SelectorBoxProps = {
  caption: string;
  text: string;
  // Teal text for a made choice, grey for the invitation.
  chosen: boolean;
  onPress: () => void;
  error?: string;
  testID?: string;
  // A chevron to the right unless told.
  icon?: IconName;
};

// A caption over a tappable box with one text and a chevron; red while its field fails.
export function SelectorBox({
  caption,
  text,
  chosen,
  onPress,
  error,
  testID,
  icon = 'chevronRight',
}: SelectorBoxProps) {
  const color = error ? Colors.red : Colors.grey;
  return (
    <View>
      <Text style={styles.caption}>{caption}</Text>
      <Pressable
        accessibilityRole="button"
        // The caption, then what the box shows.
        accessibilityLabel={`${caption} ${text}`}
        testID={testID}
        onPress={onPress}
        style={[styles.box, error ? styles.boxError : null]}
      >
        <Text
          style={[styles.text, { color: chosen ? Colors.teal : Colors.grey }]}
          numberOfLines={1}
        >
          {text}
        </Text>
        <Icon name={icon} size={24} color={color} />
      </Pressable>
      <FieldError message={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { color: Colors.grey, fontSize: FontSizes.caption, marginBottom: Spacing.xs },
  box: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    // White: teal and grey texts read on it (4.8:1 and 5.7:1).
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 12,
  },
  boxError: { borderColor: Colors.red, borderWidth: 2 },
  text: { flex: 1, fontSize: FontSizes.body, marginRight: Spacing.s },
});
