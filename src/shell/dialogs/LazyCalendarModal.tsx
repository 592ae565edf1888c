import { lazy, Suspense, type ComponentType } from 'react';

import type { CalendarModalProps } from './calendar/CalendarModal';

export type { CalendarModalProps, DateRange } from './calendar/CalendarModal';

// The calendar library brings lodash, moment and a list view with it (0.34 MB): its code is
// fetched when the first screen that holds the dialog draws it, not at start-up. Should that
// fetch fail (the web build offline), the screen still draws, without the dialog.
const Calendar = lazy((): Promise<{ default: ComponentType<CalendarModalProps> }> =>
  import('./calendar/CalendarModal').then(
    (module) => ({ default: module.CalendarModal }),
    () => ({ default: () => null }),
  ),
);

export function CalendarModal(props: CalendarModalProps) {
  return (
    <Suspense fallback={null}>
      <Calendar {...props} />
    </Suspense>
  );
}
