/*
 * Checks the browser notifications against a fake Notification class and a fake document. A test
 * installs the class with the permission it needs; without that the global is absent, as in a
 * browser lacking notifications. Clicks are made by calling the onclick handler left on the
 * recorded instance.
 */
import { displayNotification, onBackgroundEvent } from './localNotifications.web';

// The browser's Notification, recording what the app shows.
const installNotification = (permission: NotificationPermission) => {
  const shown: { title: string; options: NotificationOptions; instance: { onclick: unknown } }[] =
    [];
  class RecordedNotification {
    static permission = permission;
    onclick: (() => void) | null = null;
    constructor(title: string, options: NotificationOptions) {
      // Keeps the instance itself, because onclick is assigned only after the constructor returns.
      shown.push({ title, options, instance: this });
    }
  }
  Object.assign(globalThis, { Notification: RecordedNotification });
  return shown;
};

let visibility: DocumentVisibilityState = 'visible';
beforeAll(() => {
  Object.assign(globalThis, {
    document: {
      // A getter, so a test can hide the page after the notification is shown; the handler reads
      // the state at each click.
      get visibilityState() {
        return visibility;
      },
    },
  });
});

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
  visibility = 'visible';
});

const NOTICE = {
  id: 'msg-1',
  title: 'Nuevo pedido',
  body: 'Pedido de Ana',
  android: { channelId: 'high-priority', smallIcon: 'ic_notification', color: '#0b7f7c' },
};

test('shows a browser notification with the title, body and message id once allowed', async () => {
  const shown = installNotification('granted');
  await displayNotification(NOTICE);
  // The channel, icon and colour in NOTICE must not reach the options.
  expect(shown.map(({ title, options }) => ({ title, options }))).toEqual([
    { title: 'Nuevo pedido', options: { body: 'Pedido de Ana', tag: 'msg-1' } },
  ]);
});

test.each(['default', 'denied'] as const)(
  'shows nothing while permission is "%s"',
  async (permission) => {
    const shown = installNotification(permission);
    await displayNotification(NOTICE);
    expect(shown).toEqual([]);
  },
);

test('shows nothing where the browser has no notifications', async () => {
  await expect(displayNotification(NOTICE)).resolves.toBeUndefined();
});

// One notification is clicked three times: visible, hidden, then hidden with the listener removed.
// Only the second counts, since listeners are looked up at click time.
test('a click is a background press only while the page is hidden', async () => {
  const shown = installNotification('granted');
  const listener = jest.fn();
  const remove = onBackgroundEvent(listener);
  await displayNotification(NOTICE);
  const click = shown[0]!.instance.onclick as () => void;
  click();
  expect(listener).not.toHaveBeenCalled();
  visibility = 'hidden';
  click();
  expect(listener).toHaveBeenCalledWith({ type: 'press', detail: { id: 'msg-1' } });
  remove();
  click();
  expect(listener).toHaveBeenCalledTimes(1);
});
