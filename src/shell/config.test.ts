import { sampleRate, settings, timeoutMs } from './config';

describe('settings', () => {
  it('reads the development defaults from the app config', () => {
    expect(settings.apiUrl.endsWith('/api')).toBe(true);
    expect(settings.qrKey).toHaveLength(26);
    expect(settings.sentryDsn).toBe('');
  });

  it('gives requests 30 s and uploads 120 s, and samples no trace or profile, by default', () => {
    expect([settings.apiTimeoutMs, settings.uploadTimeoutMs]).toEqual([30_000, 120_000]);
    expect([settings.tracesSampleRate, settings.profilesSampleRate]).toEqual([0, 0]);
  });

  it.each([
    [8000, 8000],
    [0, 30_000],
    [-1, 30_000],
    [Infinity, 30_000],
    ['8000', 30_000],
    [undefined, 30_000],
  ])('a time-out setting of %p is %p ms', (value, expected) => {
    expect(timeoutMs(value, 30_000)).toBe(expected);
  });

  it.each([
    [0.25, 0.25],
    [1, 1],
    [1.5, 0],
    [-0.1, 0],
    ['1', 0],
    [NaN, 0],
  ])('a sample rate of %p samples %p', (value, expected) => {
    expect(sampleRate(value)).toBe(expected);
  });
});
