import * as Location from 'expo-location';

import { readPosition } from './readPosition';
import { readPosition as readBrowserPosition } from './readPosition.web';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const location = jest.mocked(Location);

const reading = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 12, altitude: 2240 }, timestamp: 0 }) as never;

const coded = (code: string, message: string) => Object.assign(new Error(message), { code });

describe('readPosition on the phone', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    location.getForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
    location.getLastKnownPositionAsync.mockResolvedValue(null);
    location.getCurrentPositionAsync.mockResolvedValue(reading(19.4326, -99.1332));
  });

  test('a reading up to 10 s old is taken without a new one', async () => {
    location.getLastKnownPositionAsync.mockResolvedValue(reading(19.43, -99.14));
    await expect(readPosition()).resolves.toEqual({ latitude: 19.43, longitude: -99.14 });
    expect(location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10_000 });
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('otherwise one reading with high accuracy off, handing back the two coordinates only', async () => {
    await expect(readPosition()).resolves.toStrictEqual({ latitude: 19.4326, longitude: -99.1332 });
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
  });

  test.each(['denied', 'undetermined'])(
    'a permission %s fails with code 1 and reads nothing',
    async (status) => {
      location.getForegroundPermissionsAsync.mockResolvedValue({ status } as never);
      await expect(readPosition()).rejects.toMatchObject({ code: 1 });
      expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['ERR_LOCATION_UNAUTHORIZED', 1],
    ['ERR_CURRENT_LOCATION_IS_UNAVAILABLE', 2],
    ['ERR_LOCATION_SETTINGS_UNSATISFIED', 2],
    ['E_SOMETHING_ELSE', 2],
  ])('a reading failing with %s fails with code %i', async (code, expected) => {
    location.getCurrentPositionAsync.mockRejectedValue(coded(code, 'native failure'));
    await expect(readPosition()).rejects.toMatchObject({
      code: expected,
      message: 'native failure',
    });
  });

  test('a reading that never comes fails with code 3 after 15 s', async () => {
    jest.useFakeTimers();
    try {
      location.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
      const outcome = readPosition().catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(14_999);
      let settled = false;
      void outcome.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toMatchObject({ code: 3 });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('readPosition in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const getCurrentPosition = jest.fn();
  const browser = (navigator: object) =>
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });

  beforeEach(() => {
    getCurrentPosition.mockReset();
    browser({ geolocation: { getCurrentPosition } });
  });

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  test('asks once with high accuracy off, 15 s and a reading up to 10 s old', async () => {
    getCurrentPosition.mockImplementation((success: PositionCallback) =>
      success({
        coords: { latitude: 19.42, longitude: -99.16, accuracy: 30 },
      } as GeolocationPosition),
    );
    await expect(readBrowserPosition()).resolves.toStrictEqual({
      latitude: 19.42,
      longitude: -99.16,
    });
    expect(getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      enableHighAccuracy: false,
      timeout: 15_000,
      maximumAge: 10_000,
    });
  });

  test.each([1, 2, 3])('a browser failure keeps its code %i', async (code) => {
    getCurrentPosition.mockImplementation(
      (_success: PositionCallback, failure: PositionErrorCallback) =>
        failure({ code, message: 'User denied Geolocation' } as GeolocationPositionError),
    );
    await expect(readBrowserPosition()).rejects.toMatchObject({ code });
  });

  test('a browser without geolocation gives code 2', async () => {
    browser({});
    await expect(readBrowserPosition()).rejects.toMatchObject({ code: 2 });
  });
});
