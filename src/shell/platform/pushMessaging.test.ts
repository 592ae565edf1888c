/*
 * Drives the phone's push module through mocks of its two sources: the notification listener for
 * messages on screen and the background task for the rest. Each test takes the callback that the
 * module registered out of the mock's recorded calls, invokes it by hand, and compares what the
 * app's handlers receive.
 */
import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import { onBackgroundMessagePayload } from './notificationTask';
import { onForegroundMessage, setBackgroundMessageHandler } from './pushMessaging';

jest.mock('expo-notifications', () => ({ addNotificationReceivedListener: jest.fn() }));
jest.mock('./notificationTask', () => ({ onBackgroundMessagePayload: jest.fn(() => jest.fn()) }));

const received = jest.mocked(Notifications.addNotificationReceivedListener);
const taskPayloads = jest.mocked(onBackgroundMessagePayload);

/**
 * The numeric orderId is deliberate: data values that are not texts go through JSON.stringify, so
 * 120 must arrive as '120'.
 */
const notification = (trigger: unknown) =>
  ({
    date: 1700000000000,
    request: {
      identifier: 'msg-1',
      content: { title: 'Nuevo pedido', body: 'Pedido de Ana', data: { orderId: 120 } },
      trigger,
    },
  }) as unknown as Notifications.Notification;

const setAppState = (state: string) =>
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => state });

describe('foreground messages on the phone', () => {
  test.each([
    {
      what: 'a remote message on screen',
      trigger: { type: 'push' },
      state: 'active',
      passes: true,
    },
    // The app's own notices reach the same listener: they must not come back as messages.
    { what: 'a local notification of the app', trigger: null, state: 'active', passes: false },
    {
      what: 'a timed local notification',
      trigger: { type: 'timeInterval', seconds: 1 },
      state: 'active',
      passes: false,
    },
    {
      what: 'a remote message in the background',
      trigger: { type: 'push' },
      state: 'background',
      passes: false,
    },
  ])('$what reaches the listener: $passes', async ({ trigger, state, passes }) => {
    setAppState(state);
    const remove = jest.fn();
    received.mockReturnValue({ remove } as never);
    const listener = jest.fn();
    const unsubscribe = onForegroundMessage(listener);
    // Index 0 is this row's own subscription because the reset at the end of each row empties the
    // recorded calls.
    received.mock.calls[0]![0](notification(trigger));
    await Promise.resolve();
    expect(listener.mock.calls).toEqual(
      passes
        ? [
            [
              {
                messageId: 'msg-1',
                notification: { title: 'Nuevo pedido', body: 'Pedido de Ana' },
                data: { orderId: '120' },
                sentTime: 1700000000000,
              },
            ],
          ]
        : [],
    );
    unsubscribe();
    expect(remove).toHaveBeenCalled();
    received.mockReset();
  });
});

test('a later background handler serves until its remover brings the one before back', () => {
  const entry = jest.fn();
  const mounted = jest.fn();
  setBackgroundMessageHandler(entry);
  const restore = setBackgroundMessageHandler(mounted);
  // One subscription to the task, whatever the number of handlers.
  expect(taskPayloads).toHaveBeenCalledTimes(1);
  // This one callback looks up the current handler at delivery time, so it serves both deliveries
  // below although the handler changes between them.
  const deliver = taskPayloads.mock.calls[0]![0];
  const payload = {
    notification: { title: 'Nuevo pedido', body: 'Pedido de Ana' },
    data: { dataString: '{"orderId":"7"}' },
  };
  // The dataString text wins over the other data fields: it is parsed, and its orderId '7' becomes
  // the message's data. With neither a request nor a messageId in the payload, messageId stays
  // undefined.
  deliver(payload);
  restore();
  // Without a dataString and with no data in the notification, the payload's own data map is used,
  // giving orderId '8'.
  deliver({ notification: null, data: { orderId: '8' } });
  expect(mounted.mock.calls).toEqual([
    [
      {
        messageId: undefined,
        notification: { title: 'Nuevo pedido', body: 'Pedido de Ana' },
        data: { orderId: '7' },
        sentTime: undefined,
      },
    ],
  ]);
  // A data-only message has no notification part.
  expect(entry.mock.calls).toEqual([
    [
      {
        messageId: undefined,
        notification: undefined,
        data: { orderId: '8' },
        sentTime: undefined,
      },
    ],
  ]);
});
