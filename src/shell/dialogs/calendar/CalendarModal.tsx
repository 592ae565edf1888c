import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';

import { UnderlineButton } from '@/shell/components/UnderlineButton';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { BaseModal } from '@/shell/dialogs/BaseModal';
import { CalendarMonthHeader } from './CalendarMonthHeader';

// Registered once, when this module loads at start-up, before any calendar is drawn.
LocaleConfig.locales.es = {
  monthNames: [
    'Enero',
    'Febrero',
    'Marzo',
    'Abril',
    'Mayo',
    'Junio',
    'Julio',
    'Agosto',
    'Septiembre',
    'Octubre',
    'Noviembre',
    'Diciembre',
  ],
  monthNamesShort: [
    'Ene',
    'Feb',
    'Mar',
    'Abr',
    'May',
    'Jun',
    'Jul',
    'Ago',
    'Sep',
    'Oct',
    'Nov',
    'Dic',
  ],
  dayNames: ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
  dayNamesShort: ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'],
  today: 'Hoy',
};
LocaleConfig.defaultLocale = 'es';

// Calendar dates as year-month-day texts, the earlier first; equal when one day was chosen.
export type DateRange = {
  fechaDesde: string;
  fechaHasta: string;
};

export type CalendarModalProps = {
  // Plural noun of what is filtered: "pedidos", "compras", "pedidos y compras".
  instructionText: string;
  isVisible: boolean;
  onClose: () => void;
  onConfirm: (range: DateRange) => void;
};

type DayMarking = {
  customStyles: { container: { backgroundColor: string }; text: { color: string } };
};

const MARKED: DayMarking = {
  customStyles: {
    container: { backgroundColor: Colors.teal },
    text: { color: Colors.white },
  },
};

const MAX_MARKED_DAYS = 2;

// The instant's date in UTC, not the device's: west of UTC the next local day opens at the
// hour UTC reaches it (18:00 in Mexico).
export const latestSelectableDay = (now: Date = new Date()): string =>
  now.toISOString().slice(0, 10);

// The days after the latest selectable one, in the lightest grey that still reads on white
// (4.5:1).
const UNSELECTABLE_DAY = '#767676';

const CALENDAR_THEME = {
  todayTextColor: Colors.orange,
  arrowColor: Colors.teal,
  monthTextColor: Colors.teal,
  textDisabledColor: UNSELECTABLE_DAY,
  textDayFontSize: 16,
  textMonthFontSize: 16,
  textDayHeaderFontSize: 16,
};

export function CalendarModal({
  instructionText,
  isVisible,
  onClose,
  onConfirm,
}: CalendarModalProps) {
  // Kept while the owning screen keeps the dialog mounted, so a cancelled pick comes back.
  const [markedDates, setMarkedDates] = useState<Record<string, DayMarking>>({});
  const maxDate = latestSelectableDay();
  const markedDays = Object.keys(markedDates);

  const handleDayPress = (day: DateData) => {
    const date = day.dateString;
    if (date > maxDate) return;
    setMarkedDates((current) => {
      if (current[date]) {
        const { [date]: _unmarked, ...rest } = current;
        return rest;
      }
      if (Object.keys(current).length >= MAX_MARKED_DAYS) return current;
      return { ...current, [date]: MARKED };
    });
  };

  const handleConfirm = () => {
    // Year-month-day texts sort in time order.
    const [first, second] = [...markedDays].sort();
    if (first === undefined) return;
    onConfirm({ fechaDesde: first, fechaHasta: second ?? first });
    setMarkedDates({});
    onClose();
  };

  return (
    <BaseModal isVisible={isVisible} onClose={onClose} label="Calendario">
      <Text style={styles.instruction}>
        {'Selecciona una o dos fechas para filtrar tus ' + instructionText + '.'}
      </Text>
      <Calendar
        testID="calendar"
        markingType="custom"
        markedDates={markedDates}
        maxDate={maxDate}
        onDayPress={handleDayPress}
        theme={CALENDAR_THEME}
        customHeader={CalendarMonthHeader}
      />
      <View style={styles.buttons}>
        <UnderlineButton text="Cancelar" onPress={onClose} />
        <UnderlineButton
          text="Aceptar"
          onPress={handleConfirm}
          disabled={markedDays.length === 0}
          textColor={Colors.teal}
          textDecorationColor={Colors.teal}
        />
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  instruction: {
    color: Colors.teal,
    fontWeight: 'bold',
    fontSize: FontSizes.subtitle,
    textAlign: 'center',
    marginBottom: Spacing.m,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: Spacing.xl,
  },
});
