// Amounts are pesos with cents.
export const roundCents = (value: number) => Math.round(value * 100) / 100;

// An amount written with at most two decimals (50, 50.5, 50.55; not 50.555).
export const hasCents = (value: number) =>
  Number.isFinite(value) && Math.abs(value * 100 - Math.round(value * 100)) < 1e-6;
