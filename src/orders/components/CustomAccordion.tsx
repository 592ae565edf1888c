/*
 * Renders a titled box whose content is shown or hidden by pressing the header. The open flag
 * lives in the component, so a parent can neither read nor set it, and each instance opens
 * independently.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomTitleContainer } from '@/shell/components/CustomTitleContainer';
import { Colors } from '@/shell/theme/colors';
import { Icon } from '@/shell/theme/Icon';
import { FontSizes, Spacing } from '@/shell/theme/tokens';

export type CustomAccordionProps = { title: string; children?: ReactNode };

// A box that opens and closes under its title; it starts closed.
export function CustomAccordion({ title, children }: CustomAccordionProps) {
  // Closing unmounts the children rather than hiding them, so any state they hold is lost and
  // starts afresh on reopening.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
        onPress={() => setOpen((shown) => !shown)}
        style={styles.header}
      >
        <CustomTitleContainer title={title} fontSize={FontSizes.title} />
        <View style={open && styles.turned}>
          <Icon name="caretDown" size={20} color={Colors.teal} />
        </View>
      </Pressable>
      {open ? <View style={styles.panel}>{children}</View> : null}
    </View>
  );
}

/**
 * `turned` flips the caret by half a turn while open; when closed, the style expression is false,
 * which React Native ignores.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.offWhite, borderRadius: 10, padding: Spacing.l },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  turned: { transform: [{ rotate: '180deg' }] },
  panel: { marginTop: Spacing.m, gap: Spacing.xs },
});
