/*
 * Draws a labelled box that looks like an input but acts as a button, leaving the choice itself to
 * the parent. The parent passes the chosen lines down and opens its picker in onPress; no state is
 * kept here. The same error text drives the red border, the chevron's colour and the message under
 * the box.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FieldError } from '@/shell/components/TextField';
import { FieldAnchor } from '@/shell/components/FormScrollView';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon } from '@/shell/theme/Icon';

export type PickerFieldProps = {
  name: string;
  /**
   * Shown above the box, and again inside it as long as nothing is chosen.
   */
  label: string;
  // The choice's lines; none shows the label as placeholder.
  lines: string[];
  /**
   * Undefined means no error; a message thickens the border from 1 to 2 and turns it red.
   */
  error?: string;
  onPress: () => void;
  testID?: string;
};

// A form field that is chosen, not typed: its box opens a picker.
export function PickerField({ name, label, lines, error, onPress, testID }: PickerFieldProps) {
  // Counts lines, not their text: an array holding one empty string is a choice and hides the
  // placeholder. With label "Producto" and lines "Refresco" and "Pieza", a screen reader gets
  // "Producto Refresco Pieza".
  const chosen = lines.length > 0;
  return (
    <FieldAnchor name={name}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Pressable
        testID={testID}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${label} ${lines.join(' ')}` : label}
        style={[styles.box, error !== undefined && styles.boxError]}
      >
        <View style={styles.lines}>
          {chosen ? (
            lines.map((line) => (
              <Text key={line} style={styles.value} numberOfLines={1}>
                {line}
              </Text>
            ))
          ) : (
            <Text style={styles.placeholder} numberOfLines={1}>
              {label}
            </Text>
          )}
        </View>
        <Icon name="chevronRight" size={16} color={error ? Colors.red : Colors.lightGrey} />
      </Pressable>
      <FieldError message={error} />
    </FieldAnchor>
  );
}

/**
 * The box has a minimum height, not a fixed one, so it grows when a choice has several lines.
 */
const styles = StyleSheet.create({
  // White fill and grey texts, as the forms' other boxes, to meet AA.
  label: { color: Colors.grey, fontSize: FontSizes.caption, marginBottom: Spacing.xs },
  box: {
    minHeight: 50,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: Spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.s,
  },
  boxError: { borderWidth: 2, borderColor: Colors.red },
  lines: { flex: 1 },
  value: { color: Colors.teal, fontSize: FontSizes.body },
  placeholder: { color: Colors.grey, fontSize: FontSizes.body },
});
