import { isAxiosError } from '@/shell/api/isAxiosError';

import { errorMessage } from '@/shell/helpers/errors';

// A failed request's log line: its message and HTTP status only. The error object itself holds
// the request headers, and with them the bearer token.
export const logFailure = (what: string, error: unknown) => {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  console.error(what, errorMessage(error), status ?? 'sin respuesta');
};
