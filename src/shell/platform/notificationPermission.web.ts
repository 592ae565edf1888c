import type { NotificationPermissionStatus } from './notificationPermission';
import type { TwinOf } from './twin';

export type { NotificationPermissionStatus } from './notificationPermission';
export { HIGH_PRIORITY_CHANNEL } from './notificationChannel';

// The browser's own prompt; "default" means the user closed it without answering.
export const requestNotificationPermission = async (): Promise<NotificationPermissionStatus> => {
  if (typeof Notification === 'undefined') return 'undetermined';
  const answer = await Notification.requestPermission();
  if (answer === 'granted') return 'granted';
  if (answer === 'denied') return 'denied';
  return 'undetermined';
};

// Channels exist only on Android.
export const createNotificationChannel = async () => undefined;

// Held to the phone module's exports.
export type Twin = TwinOf<
  typeof import('./notificationPermission'),
  typeof import('./notificationPermission.web')
>;
