// In the browser the calendar library stays out of every bundle but its own: a screen that takes
// the dialog from here gets the one that loads it on first use.
export { CalendarModal, type CalendarModalProps, type DateRange } from './LazyCalendarModal';
