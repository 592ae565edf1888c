/*
 * Asks for notification permission, reducing the library's answer to three plain words, and
 * registers the Android channel that the app's notices use.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { HIGH_PRIORITY_CHANNEL } from './notificationChannel';

export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

export const requestNotificationPermission = async (): Promise<NotificationPermissionStatus> => {
  const { status } = await Notifications.requestPermissionsAsync();
  if (status === Notifications.PermissionStatus.GRANTED) return 'granted';
  if (status === Notifications.PermissionStatus.DENIED) return 'denied';
  // Whatever is neither granted nor denied counts as not decided yet.
  return 'undetermined';
};

export { HIGH_PRIORITY_CHANNEL };

export const createNotificationChannel = async () => {
  // Elsewhere this resolves without doing anything, so callers need no platform check.
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(HIGH_PRIORITY_CHANNEL.id, {
    name: HIGH_PRIORITY_CHANNEL.name,
    importance: Notifications.AndroidImportance.HIGH,
    sound: HIGH_PRIORITY_CHANNEL.sound,
  });
};
