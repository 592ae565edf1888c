// In the browser the calendar library stays out of every bundle but its own: a screen that takes
// the dialog from here gets the one that loads it on first use.
import type { TwinOf } from '@/shell/platform/twin';
export { CalendarModal, type CalendarModalProps, type DateRange } from './LazyCalendarModal';

// Held to the phone module's exports.
export type Twin = TwinOf<typeof import('./CalendarModal'), typeof import('./CalendarModal.web')>;
