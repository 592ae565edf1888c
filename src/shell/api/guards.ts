import { errorMessage } from '@/shell/helpers/errors';
import type { BusinessId } from '@/shell/session/records';

import { isAxiosError } from '@/shell/webStartup/isAxiosError';

// What a service checks before it sends a request, and what it logs of a failed one.

export type Maybe<T> = T | null | undefined;

// A missing value: absent, null or an empty (or blank) text; 0 is a value. The order and ticket
// requests' rule.
export const isMissing = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

// An id that can name a product record: not missing, and not 0 (nor "0"). The product requests'
// rule.
export const hasId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '' && value.trim() !== '0') ||
  (typeof value === 'number' && Number.isFinite(value) && value !== 0);

// The checks run before any request: a value that fails its rule rejects with a plain error of
// the given text, and nothing is sent.
export function requireAll(text: string, ...values: unknown[]): void {
  if (values.some(isMissing)) throw new Error(text);
}

export function requireId(value: unknown, text: string): asserts value is string | number {
  if (!hasId(value)) throw new Error(text);
}

// The header that names the business, with its id as text; none when the id fails the rule of
// the requests that send it (a missing value unless told otherwise).
export const negocio = (
  businessId: Maybe<BusinessId>,
  {
    name = 'negocio',
    names = (id: unknown) => !isMissing(id),
  }: { name?: 'negocio' | 'negocio_id'; names?: (id: unknown) => boolean } = {},
): Record<string, string> => (names(businessId) ? { [name]: String(businessId) } : {});

// A failure as a log line may show it: its message and, for an answered request, the HTTP
// status. Never the error object, which carries the request with its bearer token.
export const describeFailure = (error: unknown): string => {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  const message = errorMessage(error);
  return status === undefined ? message : `${message} (HTTP ${status})`;
};

export const logFailure = (label: string, error: unknown): void => {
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
