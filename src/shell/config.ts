import Constants from 'expo-constants';

export type AppSettings = {
  apiUrl: string;
  apiUrlDev: string;
  sentryDsn: string;
  mapsApiKey: string;
  qrKey: string;
  supportEmail: string;
  placesBaseUrl: string;
  apiTimeoutMs: number;
  uploadTimeoutMs: number;
  tracesSampleRate: number;
  profilesSampleRate: number;
};

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// A time-out of 0 would mean none at all, so only a positive number replaces the default.
export const timeoutMs = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;

// A share from 0 to 1; anything else samples nothing.
export const sampleRate = (value: unknown): number =>
  typeof value === 'number' && value >= 0 && value <= 1 ? value : 0;

export const DEFAULT_API_TIMEOUT_MS = 30_000;
export const DEFAULT_UPLOAD_TIMEOUT_MS = 120_000;

// Every value comes from app.config.ts (EXPO_PUBLIC_* variables); only the time-outs keep a
// default here too, so that a build can never go without one.
export const settings: AppSettings = {
  apiUrl: text(extra.apiUrl),
  apiUrlDev: text(extra.apiUrlDev),
  sentryDsn: text(extra.sentryDsn),
  mapsApiKey: text(extra.mapsApiKey),
  qrKey: text(extra.qrKey),
  supportEmail: text(extra.supportEmail),
  placesBaseUrl: text(extra.placesBaseUrl),
  apiTimeoutMs: timeoutMs(extra.apiTimeoutMs, DEFAULT_API_TIMEOUT_MS),
  uploadTimeoutMs: timeoutMs(extra.uploadTimeoutMs, DEFAULT_UPLOAD_TIMEOUT_MS),
  tracesSampleRate: sampleRate(extra.tracesSampleRate),
  profilesSampleRate: sampleRate(extra.profilesSampleRate),
};
