import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { Colors } from '@/shell/theme/colors';
import { Spacing } from '@/shell/theme/tokens';
import { KitTheme } from '@/shell/theme/KitTheme';

// Off the keyboard's path: the row around the kit's box takes the focus (the kit hands these
// props on to its button).
export const UNFOCUSABLE = { focusable: false, tabIndex: -1 } as object;

export type CustomCheckboxProps = {
  title: string;
  initialChecked: boolean;
  onPress: (checked: boolean) => void;
};

const isIOS = Platform.OS === 'ios';

// Holds its own checked state: `initialChecked` is read on the first draw only.
export function CustomCheckbox({ title, initialChecked, onPress }: CustomCheckboxProps) {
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
      accessibilityLabel={title}
      aria-checked={checked}
      onPress={toggle}
      style={styles.row}
    >
      {/* The row is the one checkbox that assistive technology sees. */}
      <KitTheme>
        <View aria-hidden>
          <Checkbox.Android
            accessible={false}
            {...UNFOCUSABLE}
            status={checked ? 'checked' : 'unchecked'}
            onPress={toggle}
            color={isIOS ? Colors.grey : Colors.teal}
            uncheckedColor={Colors.grey}
          />
        </View>
      </KitTheme>
      <Text style={styles.title}>{title}</Text>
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
