import * as yup from 'yup';

import { isDecimalText, NUMBER_INVALID_TEXT, readDecimal } from '@/shell/helpers/numberText';

export const QUANTITY_REQUIRED_TEXT = 'Cantidad es requerida*';
export const PURCHASE_PRICE_REQUIRED_TEXT = 'Precio de compra es requerido*';
export const SUPPLIER_REQUIRED_TEXT = 'Debes seleccionar un proveedor*';
export const PRODUCT_REQUIRED_TEXT = 'Debes seleccionar un producto*';
export const QUANTITY_NOT_POSITIVE_TEXT = 'La cantidad debe ser mayor a 0';

export { NUMBER_INVALID_TEXT };

const isFilledText = (value: unknown) => typeof value === 'string' && value.length > 0;

// A choice made in a picker: both its id and its name are texts of at least one character.
const chosen = (message: string) =>
  yup
    .mixed<{ id: string; nombre: string }>()
    .test('chosen', message, (choice) => isFilledText(choice?.id) && isFilledText(choice?.nombre));

// The new-purchase form. The price and the quantity must read whole as numbers (a text such as
// "12,50" is refused, never sent as null): the price may be 0, the quantity must be above 0.
export const purchaseSchema = yup.object({
  quantity: yup
    .string()
    .required(QUANTITY_REQUIRED_TEXT)
    .test('number', NUMBER_INVALID_TEXT, isDecimalText)
    .test('positive', QUANTITY_NOT_POSITIVE_TEXT, (text) => (readDecimal(text) ?? 1) > 0),
  purchasePrice: yup
    .string()
    .required(PURCHASE_PRICE_REQUIRED_TEXT)
    .test('number', NUMBER_INVALID_TEXT, isDecimalText),
  selectedSupplier: chosen(SUPPLIER_REQUIRED_TEXT),
  selectedProduct: chosen(PRODUCT_REQUIRED_TEXT),
});
