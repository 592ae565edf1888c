// The calendar dialog. On the phone the whole app is one bundle, so it is the dialog itself.
export * from './calendar/CalendarModal';
