import * as yup from 'yup';

import {
  isBlankText,
  isDecimalText,
  isWholeText,
  NUMBER_INVALID_TEXT,
  WHOLE_INVALID_TEXT,
} from '@/shell/helpers/numberText';

export const NAME_REQUIRED_TEXT = 'Nombre es requerido*';
export const NAME_TOO_LONG_TEXT = 'El nombre del producto debe tener hasta 50 caracteres';
export const CODE_TOO_LONG_TEXT = 'El código debe tener hasta 50 caracteres';
export const DESCRIPTION_TOO_LONG_TEXT =
  'La descripción del producto debe tener hasta 100 caracteres';
export const PURCHASE_PRICE_REQUIRED_TEXT = 'Precio de compra es requerido*';
export const SALE_PRICE_REQUIRED_TEXT = 'Precio de venta es requerido*';
export const UNIT_REQUIRED_TEXT = 'Unidad de medida es requerida*';
export const TAXES_TEXT = 'Máx. 2 impuestos (solo un IVA permitido)';
export const DISCOUNT_TYPE_TEXT =
  'Tipo de descuento inválido. Debe ser 1 para Porcentaje o 2 para Monto.';
export const VALUE_REQUIRED_TEXT = 'Valor es requerido*';
export const CATEGORIES_REQUIRED_TEXT = 'Debes seleccionar al menos una categoría*';

// The two IVA taxes of the tax catalogue: a product carries at most one of them.
export const IVA_TAX_IDS: readonly number[] = [48401, 48402];

// A price or an amount: required, then the whole trimmed text must be a number.
export const amountText = (requiredText: string) =>
  yup.string().required(requiredText).test('amount', NUMBER_INVALID_TEXT, isDecimalText);

// A count that may be left blank (or out): blank is 0, otherwise digits only.
const countOrZero = () =>
  yup
    .number()
    .transform((_value, raw: unknown) => {
      if (typeof raw === 'number') return Number.isInteger(raw) && raw >= 0 ? raw : NaN;
      if (raw === null || isBlankText(String(raw))) return 0;
      return isWholeText(String(raw)) ? Number(String(raw).trim()) : NaN;
    })
    .typeError(WHOLE_INVALID_TEXT)
    .default(0);

// The full product form. Texts are checked as typed; the stock and the reorder point come out
// as whole numbers.
export const productSchema = yup.object({
  urlFoto: yup.string().optional(),
  name: yup.string().required(NAME_REQUIRED_TEXT).max(50, NAME_TOO_LONG_TEXT),
  code: yup.string().optional().max(50, CODE_TOO_LONG_TEXT),
  description: yup.string().optional().max(100, DESCRIPTION_TOO_LONG_TEXT),
  purchasePrice: amountText(PURCHASE_PRICE_REQUIRED_TEXT),
  salePrice: amountText(SALE_PRICE_REQUIRED_TEXT),
  unitOfMeasure: yup.string().required(UNIT_REQUIRED_TEXT),
  taxes: yup
    .array(yup.number().required())
    .optional()
    .test(
      'taxes',
      TAXES_TEXT,
      (taxes) =>
        taxes === undefined ||
        (taxes.length <= 2 && taxes.filter((id) => IVA_TAX_IDS.includes(id)).length <= 1),
    ),
  discountType: yup.number().optional().oneOf([1, 2], DISCOUNT_TYPE_TEXT),
  value: amountText(VALUE_REQUIRED_TEXT),
  productType: yup.number().optional(),
  stock: countOrZero(),
  reorderPoint: countOrZero(),
  categories: yup
    .array(yup.mixed<number | string>().required())
    .required(CATEGORIES_REQUIRED_TEXT)
    .min(1, CATEGORIES_REQUIRED_TEXT),
});

export type ProductSchemaOutput = yup.InferType<typeof productSchema>;
