import { generateUniqueId } from '@/shell/helpers/generateUniqueId';
import {
  displayNotification,
  onBackgroundEvent,
  type LocalNotification,
} from '@/shell/platform/localNotifications';
import { HIGH_PRIORITY_CHANNEL } from '@/shell/platform/notificationChannel';
import type { PushMessage } from '@/shell/platform/pushMessaging';
import type { AppDispatch } from '@/shell/state/hooks';
import type { StoredNotification } from '@/shell/state/notificationRecords';
import { addNotification } from '@/shell/state/notificationsSlice';

// How a notice shows while the app is on screen: the high-priority channel, the app's own small
// icon and the theme's teal.
export const FOREGROUND_ANDROID: NonNullable<LocalNotification['android']> = {
  channelId: HIGH_PRIORITY_CHANNEL.id,
  smallIcon: 'ic_notification',
  color: '#0b7f7c',
};

type WithNotification = PushMessage & { notification: NonNullable<PushMessage['notification']> };

const hasNotification = (message: PushMessage | null | undefined): message is WithNotification =>
  typeof message === 'object' && message !== null && message.notification != null;

export const toStoredNotification = (
  message: WithNotification,
  now: Date = new Date(),
): StoredNotification => ({
  id: generateUniqueId(),
  title: message.notification.title ?? '',
  body: message.notification.body ?? '',
  data: message.data ?? {},
  sentTime: message.sentTime,
  receivedTime: now.toISOString(),
});

// Stored first, so the notice is listed even when the display fails; the log line only follows
// a display that worked.
const handle = async (
  message: PushMessage | null | undefined,
  dispatch: AppDispatch,
  android: LocalNotification['android'] | undefined,
  logLine: string,
) => {
  if (!hasNotification(message)) return;
  dispatch(addNotification(toStoredNotification(message)));
  const { title, body } = message.notification;
  try {
    await displayNotification({
      id: message.messageId,
      title,
      body,
      ...(android ? { android } : {}),
    });
  } catch {
    return;
  }
  console.log(logLine, message);
};

export const handleForegroundNotification = (
  message: PushMessage | null | undefined,
  dispatch: AppDispatch,
) => handle(message, dispatch, FOREGROUND_ANDROID, 'Mensaje en primer plano recibido:');

export const handleBackgroundNotification = (
  message: PushMessage | null | undefined,
  dispatch: AppDispatch,
) => handle(message, dispatch, undefined, 'Mensaje en segundo plano recibido:');

// A press on a system notification opens nothing; in the background it is only logged.
export const handleBackgroundEvents = () =>
  onBackgroundEvent((event) => {
    if (event.type !== 'press') return;
    console.log('Notificación presionada en segundo plano', event.detail);
  });
