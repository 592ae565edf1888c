import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';

import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { SolidGlyph } from '@/shell/theme/Icon';

// What the calendar hands its header: the month shown and a way to move it.
export type CalendarMonthHeaderProps = {
  month?: { getMonth(): number; getFullYear(): number };
  addMonth?: (count: number) => void;
  testID?: string;
};

type Locale = { monthNames: string[]; dayNamesShort: string[] };
const locale = () => LocaleConfig.locales[LocaleConfig.defaultLocale] as Locale;

const ARROW_SIZE = 20;

// The calendar's head: two arrow buttons around the month's title, then the weekday names.
// The library's own marks its arrows hidden from screen readers and is a slider in the browser,
// which neither a screen reader nor a keyboard can move.
export function CalendarMonthHeader({ month, addMonth, testID }: CalendarMonthHeaderProps) {
  const { monthNames, dayNamesShort } = locale();
  const title = month ? `${monthNames[month.getMonth()]} ${month.getFullYear()}` : '';
  const arrow = (direction: 'left' | 'right') => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? 'Mes anterior' : 'Mes siguiente'}
      testID={`${testID}.${direction}Arrow`}
      hitSlop={Spacing.xl}
      style={styles.arrow}
      onPress={() => addMonth?.(direction === 'left' ? -1 : 1)}
    >
      <SolidGlyph name={`chevron-${direction}`} size={ARROW_SIZE} color={Colors.teal} />
    </Pressable>
  );
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {arrow('left')}
        <Text accessibilityRole="header" style={styles.title} testID={`${testID}.title`}>
          {title}
        </Text>
        {arrow('right')}
      </View>
      <View style={styles.week} testID={`${testID}.dayNames`}>
        {dayNamesShort.map((day) => (
          <Text key={day} style={styles.dayName} testID={`${testID}.dayName_${day}`}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
  },
  arrow: { padding: Spacing.m },
  title: { color: Colors.teal, fontSize: FontSizes.body, margin: Spacing.m },
  // As the library lays out the weeks below it, so that each name heads its column.
  week: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  dayName: {
    width: 40,
    marginTop: Spacing.xxs,
    marginBottom: 7,
    textAlign: 'center',
    fontSize: FontSizes.body,
    color: Colors.grey,
  },
});
