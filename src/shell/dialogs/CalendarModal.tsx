import { useShownOnce } from '@/shell/helpers/useShownOnce';

import { CalendarModal as Calendar, type CalendarModalProps } from './calendar/CalendarModal';

export type { CalendarModalProps, DateRange } from './calendar/CalendarModal';

// The calendar dialog. On the phone the whole app is one bundle: the dialog is mounted at its
// first opening and kept, so that its marks last between openings.
export function CalendarModal(props: CalendarModalProps) {
  return useShownOnce(props.isVisible) ? <Calendar {...props} /> : null;
}
