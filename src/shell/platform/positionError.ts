import type { MapPoint } from './mapTypes';

// The W3C geolocation codes the screens word their messages by.
export const POSITION_CODES = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const;

export type PositionCode = (typeof POSITION_CODES)[keyof typeof POSITION_CODES];

export type PositionError = Error & { code: PositionCode };

export const positionError = (code: PositionCode, message: string): PositionError =>
  Object.assign(new Error(message), { code });

// One reading: high accuracy off, a cached reading up to 10 s old accepted, given up after 15 s.
export const POSITION_TIMEOUT_MS = 15_000;
export const POSITION_MAX_AGE_MS = 10_000;

export type ReadPosition = () => Promise<MapPoint>;
