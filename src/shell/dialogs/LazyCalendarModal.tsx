import { lazy, Suspense, type ComponentType } from 'react';

import { useShownOnce } from '@/shell/helpers/useShownOnce';

import type { CalendarModalProps } from './calendar/CalendarModal';

export type { CalendarModalProps, DateRange } from './calendar/CalendarModal';

// The calendar library brings lodash, moment and a list view with it (0.34 MB): its code is
// fetched at the dialog's first opening, not at start-up. Should that fetch fail (the web build
// offline), the screen still draws, without the dialog.
const Calendar = lazy((): Promise<{ default: ComponentType<CalendarModalProps> }> =>
  import('./calendar/CalendarModal').then(
    (module) => ({ default: module.CalendarModal }),
    () => ({ default: () => null }),
  ),
);

// Mounted at its first opening, then kept, so that its marks last between openings.
export function CalendarModal(props: CalendarModalProps) {
  if (!useShownOnce(props.isVisible)) return null;
  return (
    <Suspense fallback={null}>
      <Calendar {...props} />
    </Suspense>
  );
}
