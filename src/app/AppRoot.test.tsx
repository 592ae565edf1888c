import { act, waitFor } from '@testing-library/react-native';

import { onForegroundMessage, type PushListener } from '@/shell/platform/pushMessaging';
import { fakePage } from '@/test/page';
import { renderWithProviders } from '@/test/renderWithProviders';

import { AppRoot } from './AppRoot';

// As in the browser, where the part after the first screen is fetched over the network.
jest.mock('@/shell/platform/preload', () => jest.requireActual('@/shell/platform/preload.web'));
jest.mock('@/app/navigation/AppNavigator', () => ({ AppNavigator: () => null }));
jest.mock('@/shell/platform/pushMessaging', () => ({
  onForegroundMessage: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(() => () => undefined),
}));
jest.mock('@/shell/platform/localNotifications', () => ({
  displayNotification: jest.fn(async () => undefined),
  onBackgroundEvent: jest.fn(() => () => undefined),
}));
// Its first fetch fails, as with a dropped connection.
let mockLoads = 0;
jest.mock('./LaterRoot', () => {
  mockLoads += 1;
  if (mockLoads === 1) throw new Error('Loading module /_expo/static/js/web/later.js failed.');
  return jest.requireActual('./LaterRoot');
});

const page = fakePage();

const MESSAGE = {
  messageId: 'm-1',
  notification: { title: 'Nuevo pedido', body: 'Pedido de Ana' },
  data: { orderId: '7' },
};

let logged: jest.SpyInstance;
beforeEach(() => {
  mockLoads = 0;
  jest.clearAllMocks();
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const failedOnce = async () => {
  await waitFor(() =>
    expect(logged).toHaveBeenCalledWith(
      'No se pudo cargar la aplicación:',
      'Loading module /_expo/static/js/web/later.js failed.',
    ),
  );
  expect(mockLoads).toBe(1);
};

// Once loaded, the part stays in the module registry: the case that loads it comes last.
describe('AppRoot: the part loaded after the first screen', () => {
  it('is not fetched again once the root has gone', async () => {
    const { unmount } = renderWithProviders(<AppRoot />);
    await failedOnce();
    unmount();
    await act(async () => page.online());
    expect(mockLoads).toBe(1);
  });

  it('a failed load is logged by its message and tried again on return; notices are stored then', async () => {
    const { store } = renderWithProviders(<AppRoot />);
    await failedOnce();
    await act(async () => page.hidden());
    expect(mockLoads).toBe(1);
    expect(onForegroundMessage).not.toHaveBeenCalled();

    await act(async () => page.shown());
    expect(mockLoads).toBe(2);
    await waitFor(() => expect(onForegroundMessage).toHaveBeenCalledTimes(1));
    const listener = jest.mocked(onForegroundMessage).mock.calls[0]![0] as PushListener;
    await act(() => listener(MESSAGE));
    expect(store.getState().notifications.notifications).toEqual([
      expect.objectContaining({ title: 'Nuevo pedido', data: { orderId: '7' } }),
    ]);
  });
});
