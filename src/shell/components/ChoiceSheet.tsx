import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon } from '@/shell/theme/Icon';

// An option of a drop-down field: the value it sets and the text it shows.
export type ChoiceOption<V> = { value: V; label: string };

// What a form may ask of a drop-down field, e.g. from the keyboard's "next" key.
export type ChoiceFieldHandle = { open: () => void };

// What both drop-down fields take besides their value.
export type ChoiceFieldProps<V> = {
  label: string;
  placeholder: string;
  options: readonly ChoiceOption<V>[];
  error?: string;
  testID?: string;
  ref?: Ref<ChoiceFieldHandle>;
};

// Whether a field's sheet is open; its handle opens it unless the field is disabled.
export const useChoiceSheet = (ref: Ref<ChoiceFieldHandle> | undefined, disabled = false) => {
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({ open: () => setOpen(!disabled) }), [disabled]);
  return [open, setOpen] as const;
};

// Values are compared as text: an id the server sent as a number matches its option's text id.
export const sameChoice = (a: unknown, b: unknown) => String(a) === String(b);

type BoxProps = {
  label: string;
  // The chosen options' text; empty shows the placeholder.
  text: string;
  placeholder: string;
  error?: string;
  onPress: () => void;
  // Dimmed and deaf to presses.
  disabled?: boolean;
  testID?: string;
};

// A drop-down field closed: its label over what is chosen, and its message under it.
export function ChoiceFieldBox({
  label,
  text,
  placeholder,
  error,
  onPress,
  disabled = false,
  testID,
}: BoxProps) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        // The label, then what the field shows.
        accessibilityLabel={`${label} ${text || placeholder}`}
        aria-disabled={disabled}
        disabled={disabled}
        testID={testID}
        onPress={onPress}
        style={[styles.box, error ? styles.boxError : null, disabled && styles.disabled]}
      >
        <View style={styles.boxTexts}>
          {/* The space keeps the label and the value apart in the page's text, as in the name. */}
          <Text style={styles.caption}>{label} </Text>
          <Text style={[styles.value, text ? null : styles.placeholder]} numberOfLines={2}>
            {text || placeholder}
          </Text>
        </View>
        <Icon name="chevronDown" size={20} color={error ? Colors.red : Colors.lightGrey} />
      </Pressable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

type SheetProps = {
  visible: boolean;
  title: string;
  onClose: () => void;
  // Drawn in the header before the close button.
  headerAction?: ReactNode;
  children: ReactNode;
  testID?: string;
};

// The open drop-down: a card of rows over a veil, with the field's label and a close button.
export function ChoiceSheet({
  visible,
  title,
  onClose,
  headerAction,
  children,
  testID,
}: SheetProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={title}
    >
      <View style={styles.veil}>
        <View style={styles.sheet} testID={testID}>
          <View style={styles.header}>
            <Text style={styles.headerTitle} numberOfLines={1}>
              {title}
            </Text>
            {headerAction}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              onPress={onClose}
              hitSlop={8}
            >
              <Icon name="times" size={22} color={Colors.grey} />
            </Pressable>
          </View>
          <ScrollView>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

export const choiceStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.xs,
  },
  rowText: { flex: 1, color: Colors.grey, fontSize: FontSizes.body },
});

const styles = StyleSheet.create({
  // The outlined text fields' look, so a form's fields line up.
  box: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  boxError: { borderColor: Colors.red, borderWidth: 2 },
  disabled: { opacity: 0.6 },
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
});
