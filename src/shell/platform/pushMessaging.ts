import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import { recordOf, textOf } from '@/shell/helpers/records';
import { onBackgroundMessagePayload, type MessagePayload } from './notificationTask';

// What the app reads of a push message, whatever service delivered it.
export type PushMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
  sentTime?: number;
};

export type PushListener = (message: PushMessage) => void | Promise<void>;

export type TokenListener = (token: string) => void;

// Push data values are texts; anything else is carried as its text form.
const dataOf = (value: unknown): Record<string, string> =>
  Object.fromEntries(
    Object.entries(recordOf(value) ?? {}).map(([key, entry]) => [
      key,
      typeof entry === 'string' ? entry : JSON.stringify(entry),
    ]),
  );

const notificationPart = (content: Record<string, unknown>) => {
  const title = textOf(content.title);
  const body = textOf(content.body);
  return title === undefined && body === undefined ? undefined : { title, body };
};

const toPushMessage = (notification: Notifications.Notification): PushMessage => {
  const { content, identifier } = notification.request;
  return {
    messageId: identifier,
    notification: notificationPart(content as unknown as Record<string, unknown>),
    data: dataOf(content.data),
    sentTime: notification.date,
  };
};

// The background task hands over the raw remote message: either a whole notification record
// or the push service's own fields, with the data map possibly as a JSON text.
const fromTaskPayload = (payload: MessagePayload): PushMessage => {
  const raw = recordOf(payload.notification) ?? {};
  const request = recordOf(raw.request);
  const content = recordOf(request?.content) ?? raw;
  let data: Record<string, string> = dataOf(content.data);
  const dataString = textOf(payload.data?.dataString);
  if (dataString !== undefined) {
    try {
      data = dataOf(JSON.parse(dataString));
    } catch {
      data = {};
    }
  } else if (Object.keys(data).length === 0) {
    data = dataOf(payload.data);
  }
  const sentTime = raw.date ?? raw.sentTime;
  return {
    messageId: textOf(request?.identifier) ?? textOf(raw.messageId),
    notification: notificationPart(content),
    data,
    sentTime: typeof sentTime === 'number' ? sentTime : undefined,
  };
};

// The device's push token (FCM on Android).
export const getDeviceToken = async (): Promise<string> => {
  const token = await Notifications.getDevicePushTokenAsync();
  return String(token.data);
};

// A new token when the push service replaces the device's.
export const onDeviceTokenChange = (listener: TokenListener): (() => void) => {
  const subscription = Notifications.addPushTokenListener((token) => listener(String(token.data)));
  return () => subscription.remove();
};

// A phone's token belongs to its installation and cannot be swapped for another: a refusal of
// it stands.
export const replaceDeviceToken = async (): Promise<string | null> => null;

// Remote messages while the app is on screen. The app's own local notifications reach the same
// listener of expo-notifications, so only those with a push trigger count.
export const onForegroundMessage = (listener: PushListener): (() => void) => {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    const trigger = notification.request.trigger;
    if (trigger === null || !('type' in trigger) || trigger.type !== 'push') return;
    if (AppState.currentState !== 'active') return;
    void Promise.resolve(listener(toPushMessage(notification))).catch(() => undefined);
  });
  return () => subscription.remove();
};

let backgroundHandler: PushListener | null = null;
let unsubscribeTask: (() => void) | null = null;

// Messages while the app is not on screen. A later handler takes the place of the one before
// until its remover is called.
export const setBackgroundMessageHandler = (handler: PushListener): (() => void) => {
  const previous = backgroundHandler;
  backgroundHandler = handler;
  unsubscribeTask ??= onBackgroundMessagePayload((payload) => {
    const current = backgroundHandler;
    if (current) void Promise.resolve(current(fromTaskPayload(payload))).catch(() => undefined);
  });
  return () => {
    if (backgroundHandler === handler) backgroundHandler = previous;
  };
};
