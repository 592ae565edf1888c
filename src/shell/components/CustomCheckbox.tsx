import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { Spacing } from '@/shell/theme/tokens';
import { CheckboxPicture } from './CheckboxPicture';

export type CustomCheckboxProps = {
  title: string;
  initialChecked: boolean;
  onPress: (checked: boolean) => void;
  // The name screen readers say; the title unless given (a box without a title needs one).
  accessibilityLabel?: string;
};

const isIOS = Platform.OS === 'ios';

// Holds its own checked state: `initialChecked` is read on the first draw only.
export function CustomCheckbox({
  title,
  initialChecked,
  onPress,
  accessibilityLabel = title,
}: CustomCheckboxProps) {
  const [checked, setChecked] = useState(initialChecked);
  // Two quick presses before a re-render must still flip twice.
  const checkedRef = useRef(initialChecked);

  const toggle = () => {
    const next = !checkedRef.current;
    checkedRef.current = next;
    setChecked(next);
    onPress(next);
  };

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      onPress={toggle}
      style={styles.row}
    >
      {/* The row is the one checkbox that assistive technology sees. */}
      <CheckboxPicture
        checked={checked}
        color={isIOS ? Colors.grey : Colors.teal}
        uncheckedColor={Colors.grey}
      />
      {title !== '' && <Text style={styles.title}>{title}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  title: {
    color: Colors.grey,
    marginLeft: Spacing.xxs,
  },
});
