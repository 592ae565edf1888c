import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CalendarModal, type DateRange } from '@/shell/dialogs/CalendarModal';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon } from '@/shell/theme/Icon';

import { CustomTitleContainer } from './CustomTitleContainer';

export type ListHeaderProps = {
  title: string;
  // A date list's title may take two lines.
  titleLines?: 1 | 2;
  // Drawn at the right of the title: the date filter, the download.
  children?: ReactNode;
};

// A list screen's title row, with its controls at the right.
export function ListHeader({ title, titleLines = 1, children }: ListHeaderProps) {
  const twoLines = titleLines === 2;
  return (
    <View style={[styles.header, twoLines && styles.tall]}>
      <CustomTitleContainer
        title={title}
        fontSize={FontSizes.title}
        numberOfLines={twoLines ? 2 : undefined}
        style={twoLines ? styles.wideTitle : styles.title}
      />
      {children}
    </View>
  );
}

// The outlined "Filtrar por fecha" of the order and purchase tabs, which opens the calendar.
export function DateFilterButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Filtrar por fecha"
      onPress={onPress}
      style={({ pressed }) => [styles.filter, pressed && styles.pressed]}
    >
      <Icon name="calendarAlt" size={20} color={Colors.orange} />
      <Text style={styles.filterText}>Filtrar por fecha</Text>
    </Pressable>
  );
}

// A tab's date filter: its button, and the calendar that hands the picked days to `onPicked`
// (the calendar closes first). `instruction` names what is filtered ("pedidos", "compras").
export function useDateFilter(instruction: string, onPicked: (range: DateRange) => void) {
  const [visible, setVisible] = useState(false);
  const filterButton = <DateFilterButton onPress={() => setVisible(true)} />;
  const calendar = (
    <CalendarModal
      instructionText={instruction}
      isVisible={visible}
      onClose={() => setVisible(false)}
      onConfirm={(range) => {
        setVisible(false);
        onPicked(range);
      }}
    />
  );
  return { filterButton, calendar };
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginHorizontal: Spacing.xl,
    marginTop: Spacing.xl,
    marginBottom: Spacing.m,
    minHeight: 44,
  },
  tall: { minHeight: 50 },
  title: { flexShrink: 1 },
  wideTitle: { flex: 1 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.s,
    paddingHorizontal: 14,
    height: 44,
    backgroundColor: Colors.white,
    borderWidth: 1.5,
    borderColor: Colors.teal,
    borderRadius: 12,
  },
  filterText: { color: Colors.teal, fontSize: 15 },
  pressed: { opacity: 0.6 },
});
