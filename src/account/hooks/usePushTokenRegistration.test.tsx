import { act, renderHook } from '@testing-library/react-native';

import { logout } from '@/shell/session/authSlice';
import { getDeviceToken, onDeviceTokenChange } from '@/shell/platform/pushMessaging';
import type { FcmTokenState } from '@/shell/state/fcmTokenSlice';
import { signedIn, signedInUser } from '@/test/fixtures';
import { makeProviders } from '@/test/renderWithProviders';
import { deviceService } from '@/account/services/deviceService';
import { stopDeviceRegistration } from '@/account/services/pushToken';

import { usePushTokenRegistration } from './usePushTokenRegistration';

jest.mock('@/shell/platform/pushMessaging', () => ({
  getDeviceToken: jest.fn(),
  replaceDeviceToken: jest.fn(async () => null),
  onDeviceTokenChange: jest.fn(),
}));
jest.mock('@/account/services/deviceService', () => ({ deviceService: { create: jest.fn() } }));

const deviceToken = jest.mocked(getDeviceToken);
const followToken = jest.mocked(onDeviceTokenChange);
const register = jest.mocked(deviceService.create);

let tokenChanged: ((token: string) => void) | undefined;
const unfollow = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  tokenChanged = undefined;
  followToken.mockImplementation((listener) => {
    tokenChanged = listener;
    return unfollow;
  });
  deviceToken.mockResolvedValue('device-1');
  register.mockResolvedValue({ mensaje: 'Token registrado' });
});
afterEach(() => stopDeviceRegistration());

const REGISTERED = { userId: signedInUser.id, token: 'device-1' };

const start = async (fcmToken: FcmTokenState, auth = signedIn) => {
  const { store, wrapper } = makeProviders({ preloadedState: { ...auth, fcmToken } });
  const hook = renderHook(() => usePushTokenRegistration(), { wrapper });
  await act(async () => undefined);
  return { store, ...hook };
};

describe('usePushTokenRegistration', () => {
  it.each([
    { at: 'a start whose registration never went through', fcmToken: { token: 'device-1' } },
    { at: 'a start with no token yet', fcmToken: { token: '' } },
    {
      at: 'a start after another user registered the token',
      fcmToken: { token: 'device-1', registered: { userId: 99, token: 'device-1' } },
    },
  ])('registers the token at $at', async ({ fcmToken }) => {
    const { store } = await start(fcmToken);
    expect(register.mock.calls).toEqual([[signedInUser.id, 'device-1']]);
    expect(store.getState().fcmToken.registered).toEqual(REGISTERED);
  });

  it('registers nothing at a start whose token is registered, nor while signed out', async () => {
    await start({ token: 'device-1', registered: REGISTERED });
    await start({ token: 'device-1' }, { auth: { user: null, isAuthenticated: false } });
    expect(register).not.toHaveBeenCalled();
    expect(followToken).toHaveBeenCalledTimes(1);
  });

  it('a token the push service replaces is registered at once, until the sign-out', async () => {
    const { store } = await start({ token: 'device-1', registered: REGISTERED });
    deviceToken.mockResolvedValue('device-2');
    await act(async () => tokenChanged?.('device-2'));
    expect(register.mock.calls).toEqual([[signedInUser.id, 'device-2']]);
    expect(store.getState().fcmToken).toEqual({
      token: 'device-2',
      registered: { userId: signedInUser.id, token: 'device-2' },
    });

    await act(async () => void store.dispatch(logout()));
    expect(unfollow).toHaveBeenCalled();
    expect(store.getState().fcmToken).toEqual({ token: 'device-2' });
    expect(register).toHaveBeenCalledTimes(1);
  });
});
