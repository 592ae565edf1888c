import * as Notifications from 'expo-notifications';

import { onBackgroundResponsePayload } from './notificationTask';

// A system notification shown by the app itself.
export type LocalNotification = {
  id?: string;
  title?: string;
  body?: string;
  android?: { channelId: string; smallIcon: string; color: string };
};

// Events of the app's notifications while it is not on screen; only `press` is a tap on one.
export type LocalNotificationEvent = {
  type: 'press' | 'action';
  detail: { id?: string; actionId?: string };
};

// The app's own notifications show while it is on screen too; a remote one is shown by the
// app as its own copy instead (see pushMessaging), so it is not shown twice.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const trigger = notification.request.trigger;
    const show = !(trigger !== null && 'type' in trigger && trigger.type === 'push');
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: false,
    };
  },
});

// The small icon "ic_notification" is the app's notification icon (app.config.ts):
// expo-notifications takes no icon per notification.
export const displayNotification = async ({ id, title, body, android }: LocalNotification) => {
  await Notifications.scheduleNotificationAsync({
    ...(id === undefined ? {} : { identifier: id }),
    content: {
      title: title ?? null,
      body: body ?? null,
      ...(android ? { color: android.color } : {}),
    },
    trigger: android ? { channelId: android.channelId } : null,
  });
};

export const onBackgroundEvent = (listener: (event: LocalNotificationEvent) => void) =>
  onBackgroundResponsePayload((response) => {
    const isPress = response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER;
    listener({
      type: isPress ? 'press' : 'action',
      detail: {
        id: response.notification?.request?.identifier,
        ...(isPress ? {} : { actionId: response.actionIdentifier }),
      },
    });
  });
