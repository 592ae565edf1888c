/*
 * Offers three fixed date ranges and reports the chosen one as the text of its first day. A press
 * passes the number of days through `rangeStart`, and the result goes to the parent, which also
 * owns the visibility. The sheet does not close itself after a choice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { Icon } from '@/shell/theme/Icon';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { sheetStyles, SlidingSheet } from '@/products/components/SlidingSheet';

export type TotalOrdersModalProps = {
  isVisible: boolean;
  /**
   * Covers the system back key too, since `SlidingSheet` uses one close callback for both.
   */
  onBackdropPress: () => void;
  // The range's first day, year-month-day.
  onButtonPress: (firstDay: string) => void;
};

/**
 * `days` is both the row's key and the argument of `rangeStart`, so each entry needs its own
 * number, and its text must be kept in step by hand.
 */
const RANGES = [
  { text: 'Últimos 7 días', days: 7 },
  { text: 'Últimos 15 días', days: 15 },
  { text: 'Últimos 30 días', days: 30 },
] as const;

// The moment `days` back on the device's calendar (the time of day kept), written as its date
// in UTC.
export const rangeStart = (days: number, now: Date = new Date()): string => {
  // A copy, because `setDate` changes the date in place and would otherwise alter the caller's
  // `now`.
  const moment = new Date(now.getTime());
  // Going below 1 rolls into the previous month: on 5 March of a non-leap year, 15 days back gives
  // day -10, which becomes 18 February.
  moment.setDate(moment.getDate() - days);
  // The ISO text starts with the date, as in "2023-02-18T12:00:00.000Z", so its first ten
  // characters are "2023-02-18".
  return moment.toISOString().slice(0, 10);
};

// The range of the product's orders figures: a sheet from the bottom with three ranges.
export function TotalOrdersModal({
  isVisible,
  onBackdropPress,
  onButtonPress,
}: TotalOrdersModalProps) {
  // The first day is worked out at the press, not at render, so a sheet left open past midnight
  // still counts from the current moment.
  return (
    <SlidingSheet
      isVisible={isVisible}
      onClose={onBackdropPress}
      from="bottom"
      style={[sheetStyles.bottom, styles.sheet]}
      testID="total-orders-sheet"
      backdropLabel="Cerrar rangos"
      label="Selecciona un rango de fechas para los pedidos"
    >
      <Text style={styles.title}>Selecciona un rango de fechas para los pedidos</Text>
      <View style={styles.buttons}>
        {RANGES.map(({ text, days }) => (
          <Pressable
            key={days}
            accessibilityRole="button"
            accessibilityLabel={text}
            onPress={() => onButtonPress(rangeStart(days))}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Icon name="calendarAlt" size={20} color={Colors.grey} />
            <Text style={styles.buttonText}>{text}</Text>
          </Pressable>
        ))}
      </View>
    </SlidingSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: Spacing.xl, paddingBottom: Spacing.xxl, gap: Spacing.l },
  title: { color: Colors.teal, fontSize: FontSizes.body, fontWeight: 'bold', textAlign: 'center' },
  buttons: { gap: Spacing.m },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.l,
    backgroundColor: Colors.offWhite,
    borderRadius: 10,
    paddingVertical: Spacing.l,
    paddingHorizontal: Spacing.xl,
  },
  pressed: { opacity: 0.6 },
  buttonText: { color: Colors.grey, fontSize: FontSizes.body, fontWeight: 'bold' },
});
