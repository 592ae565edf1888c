/*
 * Runs the foreground and background handlers against a real store, with only the local
 * notification module replaced by mocks. Store changes, displays and log lines are pushed into one
 * array, so a test can check their order as well as their content. Both handlers go through the
 * same cases, each with its own expected log line and display options. The last tests cover
 * messages whose displays overlap and events that arrive in the background.
 */
import { makeStore } from '@/app/store/rootReducer';
import { displayNotification, onBackgroundEvent } from '@/shell/platform/localNotifications';
import type { PushMessage } from '@/shell/platform/pushMessaging';

import {
  handleBackgroundEvents,
  handleBackgroundNotification,
  handleForegroundNotification,
} from './notificationHandlers';

jest.mock('@/shell/platform/localNotifications', () => ({
  displayNotification: jest.fn(),
  onBackgroundEvent: jest.fn(),
}));

const display = jest.mocked(displayNotification);
const backgroundEvent = jest.mocked(onBackgroundEvent);

const ORDER_MESSAGE: PushMessage = {
  messageId: 'msg-1',
  notification: { title: 'Nuevo pedido', body: 'Ana pidió 3 productos' },
  data: { orderId: '120' },
  sentTime: 1714564800000,
};

const ISO_UTC_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

// What happened, in order: the store's notices, the displays and the log lines.
const watch = () => {
  // Each call builds a new store, so no notice carries over from one test to the next.
  const store = makeStore();
  const steps: string[] = [];
  // Subscribers run after each dispatch, so the number is the length of the list with the new
  // notice in it. An ignored message dispatches nothing and leaves no step.
  store.subscribe(() =>
    steps.push(`stored ${store.getState().notifications.notifications.length}`),
  );
  display.mockImplementation(async () => void steps.push('displayed'));
  const log = jest.spyOn(console, 'log').mockImplementation((line: string) => {
    steps.push(`logged ${line}`);
  });
  // The list is read again at each call, because a value taken here would stay at the state before
  // the handler ran.
  return { store, steps, log, notices: () => store.getState().notifications.notifications };
};

afterEach(() => {
  jest.restoreAllMocks();
  // This mock comes from the module factory and is not a spy, so it is reset by hand. Its recorded
  // calls must go too, or the check that nothing was displayed would see those of an earlier test.
  display.mockReset();
});

const HANDLERS = [
  {
    name: 'foreground',
    handler: handleForegroundNotification,
    line: 'Mensaje en primer plano recibido:',
    shown: {
      id: 'msg-1',
      title: 'Nuevo pedido',
      body: 'Ana pidió 3 productos',
      android: { channelId: 'high-priority', smallIcon: 'ic_notification', color: '#0b7f7c' },
    },
  },
  {
    name: 'background',
    handler: handleBackgroundNotification,
    line: 'Mensaje en segundo plano recibido:',
    // Only id, title and body: no channel, icon or colour of its own.
    shown: { id: 'msg-1', title: 'Nuevo pedido', body: 'Ana pidió 3 productos' },
  },
];

describe.each(HANDLERS)('the $name handler', ({ handler, line, shown }) => {
  test('stores the notice, then shows it, then logs the message', async () => {
    const { store, steps, log, notices } = watch();
    const before = Date.now();
    await handler(ORDER_MESSAGE, store.dispatch);

    expect(steps).toEqual(['stored 1', 'displayed', `logged ${line}`]);
    expect(display).toHaveBeenCalledWith(shown);
    expect(log).toHaveBeenCalledWith(line, ORDER_MESSAGE);
    const [notice] = notices();
    // The stored id is generated and is not 'msg-1', which goes to the display. The sent time
    // stays the number it came as, while the receipt time is ISO text.
    expect(notice).toEqual({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      title: 'Nuevo pedido',
      body: 'Ana pidió 3 productos',
      data: { orderId: '120' },
      sentTime: 1714564800000,
      receivedTime: expect.stringMatching(ISO_UTC_MS),
    });
    expect(Date.parse(notice!.receivedTime)).toBeGreaterThanOrEqual(before - 1);
    expect(Date.parse(notice!.receivedTime)).toBeLessThanOrEqual(Date.now());
  });

  // All three rows fail the handler's guard, which returns before the dispatch, so not even a
  // store step is recorded.
  test.each<[string, PushMessage | null | undefined]>([
    ['a data-only message', { messageId: 'm', data: { orderId: '1' } }],
    ['a missing message', undefined],
    ['a null message', null],
  ])('leaves no trace for %s', async (_what, message) => {
    const { store, steps } = watch();
    await handler(message, store.dispatch);
    expect(steps).toEqual([]);
    expect(display).not.toHaveBeenCalled();
  });

  test('keeps the notice listed and skips the log line when the display fails', async () => {
    const { store, steps, notices } = watch();
    display.mockImplementation(async () => {
      steps.push('display failed');
      throw new Error('sin permiso');
    });
    // The handler catches the rejection and returns before its log line, so the caller sees a
    // normal end.
    await expect(handler(ORDER_MESSAGE, store.dispatch)).resolves.toBeUndefined();
    expect(steps).toEqual(['stored 1', 'display failed']);
    expect(notices()).toHaveLength(1);
  });

  test('lists the same message twice, newest first, and keeps a message without data', async () => {
    const { store, notices } = watch();
    await handler(ORDER_MESSAGE, store.dispatch);
    await handler(ORDER_MESSAGE, store.dispatch);
    const bare: PushMessage = { notification: { title: 'Aviso', body: 'Sin pedido' } };
    await handler(bare, store.dispatch);
    // The newest comes first, so three deliveries read back as third, second, first. The two equal
    // ones share a messageId and are told apart by their generated ids.
    const [third, second, first] = notices();
    expect(first!.id).not.toBe(second!.id);
    expect([first!.title, second!.title]).toEqual(['Nuevo pedido', 'Nuevo pedido']);
    // Missing data is stored as an empty object, while a missing sent time stays undefined.
    expect(third).toMatchObject({ title: 'Aviso', data: {}, sentTime: undefined });
  });
});

test('two messages whose displays overlap are listed in the order they arrived', async () => {
  const { store, notices } = watch();
  const finishes: (() => void)[] = [];
  // Each display stays pending until its resolve function is called, which holds both handlers at
  // their await.
  display.mockImplementation(() => new Promise<void>((resolve) => finishes.push(resolve)));
  // Not awaited: the handler dispatches before its first await, so the notice is in the store as
  // soon as this call returns.
  const first = handleForegroundNotification(
    { ...ORDER_MESSAGE, notification: { title: 'Primero', body: '' } },
    store.dispatch,
  );
  const second = handleForegroundNotification(
    { ...ORDER_MESSAGE, notification: { title: 'Segundo', body: '' } },
    store.dispatch,
  );
  // Both are listed before either display is over.
  expect(notices().map((notice) => notice.title)).toEqual(['Segundo', 'Primero']);
  // Both handlers run on to their log line before the test ends, while console.log is still
  // mocked.
  finishes.forEach((finish) => finish());
  await Promise.all([first, second]);
});

describe('presses on system notifications in the background', () => {
  test.each([
    ['a press is logged', 'press', true],
    ['another event is ignored', 'action', false],
  ] as const)('%s', (_what, type, logged) => {
    const remove = jest.fn();
    backgroundEvent.mockReturnValue(remove);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The value onBackgroundEvent returns is handed on unchanged to the caller.
    expect(handleBackgroundEvents()).toBe(remove);
    // The mock never fires an event, so the registered listener is taken from the recorded call
    // and run by hand.
    const listener = backgroundEvent.mock.calls[0]![0];
    listener({ type, detail: { id: 'msg-1' } });
    if (logged) {
      expect(log).toHaveBeenCalledWith('Notificación presionada en segundo plano', {
        id: 'msg-1',
      });
    } else {
      expect(log).not.toHaveBeenCalled();
    }
    // The next row reads the first recorded call, which would still be this row's listener without
    // the reset.
    backgroundEvent.mockReset();
  });
});
