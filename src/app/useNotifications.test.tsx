import { act, renderHook } from '@testing-library/react-native';

import { onBackgroundEvent } from '@/shell/platform/localNotifications';
import {
  onForegroundMessage,
  setBackgroundMessageHandler,
  type PushListener,
} from '@/shell/platform/pushMessaging';
import { makeProviders } from '@/test/renderWithProviders';

import { useNotifications } from './useNotifications';

jest.mock('@/shell/platform/pushMessaging', () => ({
  onForegroundMessage: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('@/shell/platform/localNotifications', () => ({
  displayNotification: jest.fn(async () => undefined),
  onBackgroundEvent: jest.fn(),
}));

const foreground = jest.mocked(onForegroundMessage);
const background = jest.mocked(setBackgroundMessageHandler);
const events = jest.mocked(onBackgroundEvent);

const removers = () => {
  const unsubscribe = jest.fn();
  const restoreBackground = jest.fn();
  const removeEvents = jest.fn();
  foreground.mockReturnValue(unsubscribe);
  background.mockReturnValue(restoreBackground);
  events.mockReturnValue(removeEvents);
  return { unsubscribe, restoreBackground, removeEvents };
};

const MESSAGE = {
  messageId: 'm-1',
  notification: { title: 'Nuevo pedido', body: 'Pedido de Ana' },
  data: { orderId: '7' },
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test('registers the three listeners once per mount and removes them on unmount', () => {
  const { unsubscribe, restoreBackground, removeEvents } = removers();
  const { wrapper } = makeProviders();
  const { rerender, unmount } = renderHook(() => useNotifications(), { wrapper });
  rerender({});
  rerender({});
  expect(background).toHaveBeenCalledTimes(1);
  expect(events).toHaveBeenCalledTimes(1);
  expect(foreground).toHaveBeenCalledTimes(1);
  expect([unsubscribe, restoreBackground, removeEvents].map((fn) => fn.mock.calls.length)).toEqual([
    0, 0, 0,
  ]);

  unmount();
  expect([unsubscribe, restoreBackground, removeEvents].map((fn) => fn.mock.calls.length)).toEqual([
    1, 1, 1,
  ]);

  // A new mount registers anew.
  renderHook(() => useNotifications(), { wrapper });
  expect(foreground).toHaveBeenCalledTimes(2);
});

test.each([
  ['foreground listener', foreground],
  ['background handler', background],
])('a message through the %s is listed in the store', async (_which, register) => {
  removers();
  const { wrapper, store } = makeProviders();
  renderHook(() => useNotifications(), { wrapper });
  const listener = register.mock.calls[0]![0] as PushListener;
  await act(() => listener(MESSAGE));
  expect(store.getState().notifications.notifications).toEqual([
    expect.objectContaining({ title: 'Nuevo pedido', data: { orderId: '7' } }),
  ]);
});
