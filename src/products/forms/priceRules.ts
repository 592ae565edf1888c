// The discount types of the full product form, in the order its radios show them: a percentage
// of the sale price, or an amount in pesos taken off it.
export const TYPES_DISCOUNT = [
  { id: 1, descripcion: 'Porcentaje' },
  { id: 2, descripcion: 'Monto' },
] as const;

export type DiscountTypeId = (typeof TYPES_DISCOUNT)[number]['id'];

export const PERCENT_DISCOUNT: DiscountTypeId = 1;
export const AMOUNT_DISCOUNT: DiscountTypeId = 2;

export const INVALID_DISCOUNT_TYPE_TEXT = 'Tipo de descuento no válido';

// The whole text read as a number: blank gives 0, anything that is not a number as a whole NaN.
const asNumber = (value: string | number): number => Number(value);

// The sale price after the discount, cut (never raised) to whole cents, with two decimals; a
// discount above the price gives a negative text, an input that is not a number "NaN".
export const calculateDiscountedPrice = (
  price: string | number,
  discount: string | number,
  discountType: number,
): string => {
  const p = asNumber(price);
  const d = asNumber(discount);
  let r: number;
  if (discountType === PERCENT_DISCOUNT) r = p - (p * d) / 100;
  else if (discountType === AMOUNT_DISCOUNT) r = p - d;
  else return INVALID_DISCOUNT_TYPE_TEXT;
  return (Math.floor(r * 100) / 100).toFixed(2);
};

// The profit of selling what was bought: 0 when an input is not a number or nothing is bought.
export const calculateUtility = (
  purchasePrice: string | number,
  salePrice: string | number,
  quantity: string | number,
): number => {
  const bought = asNumber(purchasePrice);
  const sold = asNumber(salePrice);
  const count = asNumber(quantity);
  if (Number.isNaN(bought) || Number.isNaN(sold) || Number.isNaN(count) || count <= 0) return 0;
  return (sold - bought) * count;
};
