// Amounts and counts typed into forms. A text is checked as a whole and never cut down to the
// number it begins with: "12,50" is refused, not sent as 12.

export const NUMBER_INVALID_TEXT = 'Ingresa un número válido';
export const WHOLE_INVALID_TEXT = 'Ingresa un número entero';

// Digits (at least one) with at most one point: "12", "12.5", ".5", "12.". No sign, no comma,
// no exponent.
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;
const WHOLE = /^\d+$/;

// Blanks around the text do not count.
export const isDecimalText = (text: string | null | undefined): boolean =>
  DECIMAL.test((text ?? '').trim());

export const isWholeText = (text: string | null | undefined): boolean =>
  WHOLE.test((text ?? '').trim());

export const isBlankText = (text: string | null | undefined): boolean => (text ?? '').trim() === '';

// The amount a checked text writes; null for one that fails the check.
export const readDecimal = (text: string | null | undefined): number | null =>
  isDecimalText(text) ? Number((text ?? '').trim()) : null;

// The count a checked text writes; null for one that fails the check.
export const readWhole = (text: string | null | undefined): number | null =>
  isWholeText(text) ? Number((text ?? '').trim()) : null;

// A number as a form field shows it: plain decimal text, never an exponent ("0.0000001", not
// "1e-7"); the empty text for no number.
export const plainDecimalText = (value: number | null | undefined): string => {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
};
