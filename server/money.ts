// Amounts are pesos with cents.
export const roundCents = (value: number) => Math.round(value * 100) / 100;
