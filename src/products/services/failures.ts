import { isAxiosError } from '@/shell/api/isAxiosError';

import { errorMessage } from '@/shell/helpers/errors';

// A failure as a log line may show it: its message and, for an answered request, the HTTP
// status. Never the error object, which carries the request with its bearer token.
export const describeFailure = (error: unknown): string => {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  const message = errorMessage(error);
  return status === undefined ? message : `${message} (HTTP ${status})`;
};

export const logFailure = (label: string, error: unknown) => {
  console.error(label, describeFailure(error));
};

// Logs a failed request under `label` and passes it on unchanged.
export const logged = async <T>(label: string, request: () => Promise<T>): Promise<T> => {
  try {
    return await request();
  } catch (error) {
    logFailure(label, error);
    throw error;
  }
};

// An id that can name a record: not missing, empty, blank or 0.
export const hasId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '' && value.trim() !== '0') ||
  (typeof value === 'number' && Number.isFinite(value) && value !== 0);

// The checks run before any request: a missing id rejects with a plain error.
export function requireId(value: unknown, text: string): asserts value is string | number {
  if (!hasId(value)) throw new Error(text);
}
