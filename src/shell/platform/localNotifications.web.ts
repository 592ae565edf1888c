import type { LocalNotification, LocalNotificationEvent } from './localNotifications';
import type { TwinOf } from './twin';

export type { LocalNotification, LocalNotificationEvent } from './localNotifications';

const backgroundListeners = new Set<(event: LocalNotificationEvent) => void>();

// The browser's own notifications, only where the user allowed them; otherwise nothing shows.
// Channels, small icons and colours are Android's and have no browser counterpart.
export const displayNotification = async ({ id, title, body }: LocalNotification) => {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const shown = new Notification(title ?? '', { body: body ?? '', ...(id ? { tag: id } : {}) });
  shown.onclick = () => {
    // A click while the page is on screen is a foreground press, which nothing listens to.
    if (document.visibilityState !== 'hidden') return;
    for (const listener of backgroundListeners) listener({ type: 'press', detail: { id } });
  };
};

export const onBackgroundEvent = (listener: (event: LocalNotificationEvent) => void) => {
  backgroundListeners.add(listener);
  return () => void backgroundListeners.delete(listener);
};

// Held to the phone module's exports.
export type Twin = TwinOf<
  typeof import('./localNotifications'),
  typeof import('./localNotifications.web')
>;
