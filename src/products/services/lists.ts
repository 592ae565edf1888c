import type { AxiosResponse } from 'axios';

// A catalogue answer as a list: HTTP 204 or an empty body is an empty catalogue; anything else
// that is not a list fails as a plain error, so no caller reads fields of it.
export const listOf = <T>(answer: AxiosResponse<unknown>, what: string): T[] => {
  const body = answer.data;
  if (answer.status === 204 || body === '' || body === null || body === undefined) return [];
  if (!Array.isArray(body)) throw new Error(`The ${what} answer is not a list`);
  return body as T[];
};
