import * as Location from 'expo-location';

import type { MapPoint } from './mapTypes';
import {
  POSITION_CODES,
  POSITION_MAX_AGE_MS,
  POSITION_TIMEOUT_MS,
  positionError,
  type PositionError,
} from './positionError';

export * from './positionError';

const pointOf = ({ coords }: Location.LocationObject): MapPoint => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// expo-location fails with coded errors ("ERR_LOCATION_UNAUTHORIZED", "ERR_LOCATION_UNAVAILABLE",
// ...): a refusal is code 1, anything else means no position (2).
const asPositionError = (error: unknown): PositionError => {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const refused = /UNAUTHORIZED|PERMISSION/i.test(textOf(code));
  return positionError(
    refused ? POSITION_CODES.PERMISSION_DENIED : POSITION_CODES.POSITION_UNAVAILABLE,
    textOf(message) || 'Location unavailable',
  );
};

const withTimeout = <T>(reading: Promise<T>): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(positionError(POSITION_CODES.TIMEOUT, 'Location request timed out')),
      POSITION_TIMEOUT_MS,
    );
    reading.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(asPositionError(error));
      },
    );
  });

// The device position on the phone. Asks for no permission: the screens ask before they open.
export const readPosition = async (): Promise<MapPoint> => {
  const permission = await Location.getForegroundPermissionsAsync().catch(() => null);
  if (permission !== null && permission.status !== Location.PermissionStatus.GRANTED) {
    throw positionError(POSITION_CODES.PERMISSION_DENIED, 'Location permission not granted');
  }
  const recent = await Location.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS }).catch(
    () => null,
  );
  if (recent) return pointOf(recent);
  return pointOf(
    await withTimeout(Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced })),
  );
};
