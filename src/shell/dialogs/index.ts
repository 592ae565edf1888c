export * from './BaseModal';
export * from './ConfirmationModal';
export * from './ConfirmationAlertModal';
export * from './LazyCalendarModal';
export * from './PermissionModal';
