// A plain record read from outside (an answer body, stored state); lists don't count.
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The record, or undefined when the value is none.
export const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  isRecord(value) ? value : undefined;

// The text, or undefined when the value is none.
export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
