import type { MapPoint } from './mapTypes';
import {
  POSITION_CODES,
  POSITION_MAX_AGE_MS,
  POSITION_TIMEOUT_MS,
  positionError,
  type PositionCode,
} from './positionError';
import type { TwinOf } from './twin';

export * from './positionError';

const KNOWN_CODES: readonly number[] = Object.values(POSITION_CODES);

// The browser's geolocation, whose errors already carry the codes 1, 2 and 3.
export const readPosition = (): Promise<MapPoint> =>
  new Promise<MapPoint>((resolve, reject) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      reject(positionError(POSITION_CODES.POSITION_UNAVAILABLE, 'Geolocation is not available'));
      return;
    }
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => {
        const code = KNOWN_CODES.includes(error.code)
          ? (error.code as PositionCode)
          : POSITION_CODES.POSITION_UNAVAILABLE;
        reject(positionError(code, error.message || 'Location unavailable'));
      },
      { enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS, maximumAge: POSITION_MAX_AGE_MS },
    );
  });

// Held to the phone module's exports.
export type Twin = TwinOf<typeof import('./readPosition'), typeof import('./readPosition.web')>;
