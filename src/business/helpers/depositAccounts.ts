import { isAxiosError } from '@/shell/webStartup/isAxiosError';

import { isRecord } from '@/shell/helpers/records';

const VISIBLE_DIGITS = 4;

// A text of an account row as text: a number in its decimal form, anything else empty, so one
// odd row never breaks the list.
export const accountText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// Every character but the last four becomes one "*"; four or fewer are shown as they are.
export const maskAccountNumber = (cuenta: unknown): string => {
  const text = accountText(cuenta);
  if (text.length <= VISIBLE_DIGITS) return text;
  return '*'.repeat(text.length - VISIBLE_DIGITS) + text.slice(-VISIBLE_DIGITS);
};

// The `mensaje` a record carries, when it is a text with something in it.
export const mensajeOf = (value: unknown): string | undefined => {
  const mensaje = isRecord(value) ? value.mensaje : undefined;
  return typeof mensaje === 'string' && mensaje !== '' ? mensaje : undefined;
};

// The `mensaje` of a failure's answer body; none without an answer (no connection, a guard).
export const failureMensajeOf = (error: unknown): string | undefined =>
  isAxiosError(error) ? mensajeOf(error.response?.data) : undefined;
