import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon } from '@/shell/theme/Icon';
import { CheckboxPicture } from './CheckboxPicture';

export type MultiSelectOption<V> = { value: V; label: string };

export type MultiSelectFieldProps<V> = {
  label: string;
  placeholder: string;
  options: readonly MultiSelectOption<V>[];
  // The ticked values, in the order in which they were ticked.
  value: readonly V[];
  onChange: (value: V[]) => void;
  error?: string;
  testID?: string;
};

// The ticked options' labels in the catalogue's order, whatever the ticking order was.
export const multiSelectText = <V,>(
  options: readonly MultiSelectOption<V>[],
  value: readonly V[],
): string =>
  options
    .filter((option) => value.includes(option.value))
    .map((option) => option.label)
    .join(', ');

// A multiple choice: the closed field shows what is ticked; it opens a sheet of checkbox rows
// whose header carries the label, a reset (while something is ticked) and a close.
export function MultiSelectField<V>({
  label,
  placeholder,
  options,
  value,
  onChange,
  error,
  testID,
}: MultiSelectFieldProps<V>) {
  const [open, setOpen] = useState(false);
  const text = multiSelectText(options, value);
  const toggle = (option: V) =>
    onChange(value.includes(option) ? value.filter((v) => v !== option) : [...value, option]);

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        // The label, then what the field shows.
        accessibilityLabel={`${label} ${text || placeholder}`}
        testID={testID}
        onPress={() => setOpen(true)}
        style={[styles.box, error ? styles.boxError : null]}
      >
        <View style={styles.boxTexts}>
          <Text style={styles.caption}>{label}</Text>
          <Text style={[styles.value, text ? null : styles.placeholder]} numberOfLines={2}>
            {text || placeholder}
          </Text>
        </View>
        <Icon name="chevronDown" size={20} color={error ? Colors.red : Colors.lightGrey} />
      </Pressable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        accessibilityLabel={label}
      >
        <View style={styles.veil}>
          <View style={styles.sheet}>
            <View style={styles.header}>
              <Text style={styles.headerTitle} numberOfLines={1}>
                {label}
              </Text>
              {value.length > 0 && (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Restablecer"
                  onPress={() => onChange([])}
                  hitSlop={8}
                >
                  <Icon name="trashAlt" size={20} color={Colors.orange} />
                </Pressable>
              )}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Cerrar"
                onPress={() => setOpen(false)}
                hitSlop={8}
              >
                <Icon name="times" size={22} color={Colors.grey} />
              </Pressable>
            </View>
            <ScrollView>
              {options.map((option) => {
                const checked = value.includes(option.value);
                return (
                  <Pressable
                    key={String(option.value)}
                    accessibilityRole="checkbox"
                    accessibilityLabel={option.label}
                    aria-checked={checked}
                    onPress={() => toggle(option.value)}
                    style={styles.row}
                  >
                    {/* The row is the checkbox: the box is only its picture. */}
                    <CheckboxPicture
                      checked={checked}
                      color={Colors.teal}
                      uncheckedColor={Colors.grey}
                    />
                    <Text style={styles.rowText}>{option.label}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 4,
    backgroundColor: Colors.white,
  },
  boxError: { borderColor: Colors.red, borderWidth: 2 },
  boxTexts: { flex: 1 },
  caption: { color: Colors.grey, fontSize: FontSizes.caption },
  value: { color: Colors.teal, fontSize: FontSizes.body },
  placeholder: { color: Colors.grey },
  error: { color: Colors.red, fontSize: FontSizes.caption, marginTop: Spacing.xs },
  veil: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: Spacing.xl,
  },
  sheet: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    maxHeight: '80%',
    paddingBottom: Spacing.m,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gainsboro,
  },
  headerTitle: { flex: 1, color: Colors.teal, fontSize: FontSizes.body, fontWeight: '600' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.xs,
  },
  rowText: { color: Colors.grey, fontSize: FontSizes.body },
});
