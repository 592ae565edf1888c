import type { AxiosError } from 'axios';

// The check axios's own isAxiosError makes, without bringing axios into start-up.
export const isAxiosError = <T = unknown, D = unknown>(
  payload: unknown,
): payload is AxiosError<T, D> =>
  typeof payload === 'object' &&
  payload !== null &&
  (payload as { isAxiosError?: unknown }).isAxiosError === true;
