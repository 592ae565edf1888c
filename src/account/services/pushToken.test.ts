import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { logout, setUser } from '@/shell/session/authSlice';
import { getDeviceToken, replaceDeviceToken } from '@/shell/platform/pushMessaging';
import { signedInUser } from '@/test/fixtures';
import { makeStore } from '@/test/renderWithProviders';

import { deviceService } from './deviceService';
import {
  createDevice,
  FIRST_REGISTRATION_PAUSE_MS,
  LONGEST_REGISTRATION_PAUSE_MS,
  stopDeviceRegistration,
} from './pushToken';

jest.mock('@/shell/platform/pushMessaging', () => ({
  getDeviceToken: jest.fn(),
  replaceDeviceToken: jest.fn(),
}));
jest.mock('./deviceService', () => ({ deviceService: { create: jest.fn() } }));

const deviceToken = jest.mocked(getDeviceToken);
const replaceToken = jest.mocked(replaceDeviceToken);
const register = jest.mocked(deviceService.create);

const refusal = (status: number) => {
  const config = { headers: new AxiosHeaders() };
  const response = { status, statusText: '', headers: {}, config, data: {} } as AxiosResponse;
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
};

// The API's answers to the registrations, in turn; a hang ends as the client's time-out does.
type Answer = 'ok' | 500 | 409 | 'hang';
const answering = (...answers: Answer[]) => {
  const times: number[] = [];
  register.mockImplementation(async () => {
    times.push(Date.now());
    const next = answers.shift() ?? 'ok';
    if (next === 'ok') return { mensaje: 'Token registrado' };
    if (next === 'hang') {
      await new Promise((resolve) => setTimeout(resolve, 30_000));
      throw new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED');
    }
    throw refusal(next);
  });
  return times;
};

const signedInStore = () => {
  const store = makeStore();
  store.dispatch(setUser(signedInUser));
  return store;
};

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  jest.clearAllMocks();
  deviceToken.mockResolvedValue('device-1');
  replaceToken.mockResolvedValue(null);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  stopDeviceRegistration();
  jest.useRealTimers();
  log.mockRestore();
});

describe('the push token registration', () => {
  it('a failed registration (500, a hang) is tried again after growing pauses until it succeeds', async () => {
    const times = answering(500, 'hang', 500, 500);
    const store = signedInStore();
    let firstTryOver = false;
    void createDevice(store.dispatch, signedInUser.id).then(() => (firstTryOver = true));

    // The sign-in is not held up beyond its first try.
    await jest.advanceTimersByTimeAsync(0);
    expect(firstTryOver).toBe(true);
    expect(store.getState().fcmToken.registered).toBeUndefined();

    await jest.advanceTimersByTimeAsync(10 * 60_000);
    // After 2 s; the hang's 30 s then 4 s; 8 s; 16 s.
    expect(times).toEqual([0, 2_000, 36_000, 44_000, 60_000]);
    expect(register).toHaveBeenLastCalledWith(signedInUser.id, 'device-1');
    expect(store.getState().fcmToken).toEqual({
      token: 'device-1',
      registered: { userId: signedInUser.id, token: 'device-1' },
    });
    expect(log).toHaveBeenCalledWith('Error al crear el dispositivo:', 'Request failed');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('the pause doubles up to five minutes and stays there', async () => {
    const times = answering(...Array<Answer>(11).fill(500));
    void createDevice(signedInStore().dispatch, signedInUser.id);
    await jest.advanceTimersByTimeAsync(60 * 60_000);
    const pauses = times.slice(1).map((time, index) => time - times[index]!);
    expect(pauses).toEqual([
      2_000, 4_000, 8_000, 16_000, 32_000, 64_000, 128_000, 256_000, 300_000, 300_000, 300_000,
    ]);
    expect(LONGEST_REGISTRATION_PAUSE_MS).toBe(300_000);
  });

  it('a sign-out during a pause ends the tries; none is left waiting', async () => {
    const times = answering(500);
    const store = signedInStore();
    void createDevice(store.dispatch, signedInUser.id);
    await jest.advanceTimersByTimeAsync(0);
    store.dispatch(logout());
    stopDeviceRegistration();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(times).toEqual([0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a second call for the same user joins the registration under way; "again" starts over', async () => {
    const times = answering(500, 500);
    const store = signedInStore();
    void createDevice(store.dispatch, signedInUser.id);
    await jest.advanceTimersByTimeAsync(0);
    await createDevice(store.dispatch, signedInUser.id);
    expect(times).toEqual([0]);

    // The device's token changed during the pause: registered at once, not after it.
    deviceToken.mockResolvedValue('device-2');
    await createDevice(store.dispatch, signedInUser.id, { again: true });
    expect(times).toEqual([0, 0]);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(times).toEqual([0, 0, FIRST_REGISTRATION_PAUSE_MS]);
    expect(store.getState().fcmToken.registered).toEqual({
      userId: signedInUser.id,
      token: 'device-2',
    });
  });

  it.each([
    { device: 'the browser', replacement: 'web-2', registered: 'web-2', tries: 2 },
    { device: 'a phone', replacement: null, registered: undefined, tries: 1 },
  ])(
    'a token another user registered, on $device: replaced and registered, or the refusal stands',
    async ({ replacement, registered, tries }) => {
      const times = answering(409);
      replaceToken.mockResolvedValue(replacement);
      const store = signedInStore();
      await createDevice(store.dispatch, signedInUser.id);
      await jest.advanceTimersByTimeAsync(60 * 60_000);
      expect(times).toHaveLength(tries);
      expect(store.getState().fcmToken.registered?.token).toBe(registered);
      if (replacement !== null) {
        expect(register).toHaveBeenLastCalledWith(signedInUser.id, replacement);
        expect(store.getState().fcmToken.token).toBe(replacement);
      }
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it.each([[0], [''], [null], [undefined]])('the empty id %p registers nothing', async (id) => {
    answering();
    await createDevice(signedInStore().dispatch, id);
    expect(register).not.toHaveBeenCalled();
  });
});
