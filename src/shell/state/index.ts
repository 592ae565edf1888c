export type { AppState } from './appState';
export * from './hooks';
export * from './fcmTokenSlice';
export * from './loaderSlice';
export * from './notificationRecords';
export * from './notificationsSlice';
export * from './onboardingSlice';
export * from './useLoaderMutation';
