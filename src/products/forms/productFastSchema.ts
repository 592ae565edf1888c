/*
 * Checks the quick product form's texts and supplies the messages for its fields. The stock and
 * the quantity are each tested alone as whole numbers, then the quantity is compared with the
 * stock beside it. The output still holds texts, which buildQuickProductBody later turns into the
 * numbers of the request.
 */
import * as yup from 'yup';

import { isWholeText, readWhole } from '@/shell/helpers/numberText';

import { amountText, SALE_PRICE_REQUIRED_TEXT, UNIT_REQUIRED_TEXT } from './productSchema';

export const FAST_NAME_REQUIRED_TEXT = 'Nombre es requerido*';
export const FAST_NAME_TOO_LONG_TEXT = 'El nombre debe tener menos de 50 caracteres';
export const STOCK_REQUIRED_TEXT = 'Stock es requerido*';
export const STOCK_NOT_NUMBER_TEXT = 'Stock debe ser un número';
export const QUANTITY_REQUIRED_TEXT = 'Cantidad a vender es requerida*';
export const QUANTITY_NOT_NUMBER_TEXT = 'Cantidad debe ser un número';
export const QUANTITY_OVER_STOCK_TEXT =
  'La cantidad a vender no puede ser mayor al stock disponible';

// The quick product form: five texts, checked as typed. The quantity may not exceed the stock,
// also when nothing goes into a basket.
export const productFastSchema = yup.object({
  name: yup.string().required(FAST_NAME_REQUIRED_TEXT).max(50, FAST_NAME_TOO_LONG_TEXT),
  salePrice: amountText(SALE_PRICE_REQUIRED_TEXT),
  stock: yup
    .string()
    .required(STOCK_REQUIRED_TEXT)
    .test('whole', STOCK_NOT_NUMBER_TEXT, isWholeText),
  quantity: yup
    .string()
    .required(QUANTITY_REQUIRED_TEXT)
    .test('whole', QUANTITY_NOT_NUMBER_TEXT, isWholeText)
    .test('within-stock', QUANTITY_OVER_STOCK_TEXT, function withinStock(quantity) {
      // `this.parent` holds the sibling fields, so the test must be a `function`; an arrow would
      // have no such `this`.
      const stock = readWhole(this.parent.stock as string | undefined);
      const wanted = readWhole(quantity);
      // An unreadable side passes, leaving the message to that field's own tests. With a stock of
      // 5, 5 passes and 6 fails.
      return stock === null || wanted === null || wanted <= stock;
    }),
  unitOfMeasure: yup.string().required(UNIT_REQUIRED_TEXT),
});

export type ProductFastValues = yup.InferType<typeof productFastSchema>;
