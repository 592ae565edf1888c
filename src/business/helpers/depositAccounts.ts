import { isAxiosError } from '@/shell/api/isAxiosError';

import { isRecord } from '@/shell/helpers/records';

const VISIBLE_DIGITS = 4;

// Every character but the last four becomes one "*"; four or fewer are shown as they are.
export const maskAccountNumber = (cuenta: string | null | undefined): string => {
  const text = cuenta ?? '';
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
