/*
 * Checks the new-purchase form from typed text to request body. The first group runs
 * purchaseSchema and compares the messages by field; the second feeds the same kind of texts to
 * profitBox and purchaseRequest. Price and quantity stay texts until those functions read them, so
 * the tables cover both what reads as a number and what must produce nothing. A new rule for
 * numbers usually needs a row in both groups.
 */
import { shownMessages } from '@/test/shownMessages';
import type { ProductRecord } from '@/products';
import type { SupplierRecord } from '@/purchases/records';
import { purchase } from '@/purchases/testFixtures';

import {
  profitBox,
  purchaseFormStart,
  purchaseRequest,
  supplierChoice,
  type PurchaseFormValues,
} from './purchaseForm';
import {
  NUMBER_INVALID_TEXT,
  PRODUCT_REQUIRED_TEXT,
  PURCHASE_PRICE_REQUIRED_TEXT,
  purchaseSchema,
  QUANTITY_NOT_POSITIVE_TEXT,
  QUANTITY_REQUIRED_TEXT,
  SUPPLIER_REQUIRED_TEXT,
} from './purchaseSchema';

/**
 * The id is a number here, while the form holds ids as text; supplierChoice turns this 3 into "3".
 */
const SUPPLIER: SupplierRecord = { idProveedor: 3, nombre: 'Refrescos del Bajío', email: 'a@b.mx' };
/**
 * The sale price is the one thing that varies, since the profit depends on nothing else in the
 * product.
 */
const product = (precio_venta: number | null | undefined): ProductRecord => ({
  id: 'a1f3c9e0',
  nombre: 'Refresco de cola 600 ml',
  unidad_id: 'PZA',
  precio_venta,
});

// A form filled in: the supplier with its numeric id as the form holds it.
const filled = (purchasePrice: string, quantity: string): PurchaseFormValues => ({
  selectedSupplier: supplierChoice(SUPPLIER),
  selectedProduct: { id: 'a1f3c9e0', nombre: 'Refresco de cola 600 ml' },
  purchasePrice,
  quantity,
});

describe('purchaseSchema', () => {
  // All four fields must report in one pass, not just the first that fails.
  test('the empty form shows four messages at once', async () => {
    expect(await shownMessages(purchaseSchema, purchaseFormStart())).toEqual({
      selectedSupplier: SUPPLIER_REQUIRED_TEXT,
      selectedProduct: PRODUCT_REQUIRED_TEXT,
      purchasePrice: PURCHASE_PRICE_REQUIRED_TEXT,
      quantity: QUANTITY_REQUIRED_TEXT,
    });
  });

  test.each([
    ['a choice with a name and no id', { id: '', nombre: 'Algo' }],
    ['a choice with an id and no name', { id: '3', nombre: '' }],
  ])('%s is no choice', async (_case, choice) => {
    // The same half-filled choice goes into both pickers, and the numbers are good, so exactly the
    // two choice messages may appear.
    const values = { ...filled('12.5', '4'), selectedSupplier: choice, selectedProduct: choice };
    expect(await shownMessages(purchaseSchema, values)).toEqual({
      selectedSupplier: SUPPLIER_REQUIRED_TEXT,
      selectedProduct: PRODUCT_REQUIRED_TEXT,
    });
  });

  // Each row gives the price, the quantity and the expected messages, where {} means the form
  // passes. Blanks alone satisfy the required check and fail as numbers instead. A price of 0
  // passes but a quantity of 0 does not. Blanks around a number, ".5" and "12." are accepted.
  test.each([
    ['12,50', '4', { purchasePrice: NUMBER_INVALID_TEXT }],
    ['1.2.3', '4', { purchasePrice: NUMBER_INVALID_TEXT }],
    ['-3', '4', { purchasePrice: NUMBER_INVALID_TEXT }],
    ['12.5', '-3', { quantity: NUMBER_INVALID_TEXT }],
    ['12.5', 'cuatro', { quantity: NUMBER_INVALID_TEXT }],
    ['   ', '  ', { purchasePrice: NUMBER_INVALID_TEXT, quantity: NUMBER_INVALID_TEXT }],
    ['12.5', '0', { quantity: QUANTITY_NOT_POSITIVE_TEXT }],
    ['12.5', '0.00', { quantity: QUANTITY_NOT_POSITIVE_TEXT }],
    ['0', '2.5', {}],
    [' 12.50 ', '4', {}],
    ['.5', '12.', {}],
  ])('price "%s", quantity "%s" -> %j', async (price, quantity, messages) => {
    // toEqual compares the whole set of messages, so an extra message on the other field fails the
    // row too.
    expect(await shownMessages(purchaseSchema, filled(price, quantity))).toEqual(messages);
  });
});

describe('the profit box and the body', () => {
  // The profit is (sale price - purchase price) x quantity: (20 - 12.5) x 4 = 30, and (20 - 25) x
  // 2 = -10, so a loss keeps its sign. At 0.333 x 3 the result is about 2.001: the box shows $2.00
  // but the body carries the unrounded number. Without a sale price the profit is 0, not (0 -
  // 12.5) x 2.5 = -31.25.
  test.each([
    {
      case: '12.5 x 4 of a product sold at 20',
      price: '12.5',
      quantity: '4',
      salePrice: 20,
      box: { salePrice: '$20.00', purchasePrice: '$12.50', profit: '$30.00' },
      sent: { precio: 12.5, cantidad: 4, utilidad: 30 },
    },
    {
      case: 'bought above the sale price',
      price: '25',
      quantity: '2',
      salePrice: 20,
      box: { salePrice: '$20.00', purchasePrice: '$25.00', profit: '-$10.00' },
      sent: { precio: 25, cantidad: 2, utilidad: -10 },
    },
    {
      case: 'full precision, not cut to cents',
      price: '0.333',
      quantity: '3',
      salePrice: 1,
      box: { salePrice: '$1.00', purchasePrice: '$0.33', profit: '$2.00' },
      sent: { precio: 0.333, cantidad: 3, utilidad: (1 - 0.333) * 3 },
    },
    {
      case: 'a product without a sale price',
      price: '12.5',
      quantity: '2.5',
      salePrice: null,
      box: { salePrice: '$0.00', purchasePrice: '$12.50', profit: '$0.00' },
      sent: { precio: 12.5, cantidad: 2.5, utilidad: 0 },
    },
  ])('$case', ({ price, quantity, salePrice, box, sent }) => {
    // The box and the body are checked from the same inputs, so the amount shown and the one sent
    // cannot drift apart unnoticed.
    expect(profitBox(SUPPLIER, product(salePrice), price, quantity)).toEqual(box);
    expect(purchaseRequest(filled(price, quantity), product(salePrice))).toEqual({
      // The supplier's numeric id as text, the product's as listed.
      idProveedor: '3',
      idProducto: 'a1f3c9e0',
      ...sent,
    });
  });

  // Each row spoils one input and leaves the rest good, so the null can be traced to that input.
  test.each([
    ['no supplier', null, product(20), '12.5', '4'],
    ['no product', SUPPLIER, null, '12.5', '4'],
    ['an empty price', SUPPLIER, product(20), '', '4'],
    ['a price with a comma', SUPPLIER, product(20), '12,50', '4'],
    ['a quantity of 0', SUPPLIER, product(20), '12.5', '0'],
  ])('with %s there is no profit box', (_case, supplier, chosen, price, quantity) => {
    expect(profitBox(supplier, chosen, price, quantity)).toBeNull();
  });

  // Whatever was typed, nothing goes out with a null price or quantity.
  test.each([
    ['12,50', '4'],
    ['12.5', ''],
    ['abc', '1e3'],
    ['12.5', '0'],
  ])('price "%s", quantity "%s" builds no body', (price, quantity) => {
    // The choices and the product are valid here, so the numbers are the only reason to get null.
    expect(purchaseRequest(filled(price, quantity), product(20))).toBeNull();
  });

  test('buying again starts from the price and the counter, nothing chosen', () => {
    // The record's numbers come back as texts, because that is how the form holds them. The 6 is
    // the counter's quantity, and the choices stay empty although the earlier purchase had both.
    expect(purchaseFormStart({ ...purchase(7, { precio: 12.5 }), quantity: 6 })).toEqual({
      selectedSupplier: { id: '', nombre: '' },
      selectedProduct: { id: '', nombre: '' },
      purchasePrice: '12.5',
      quantity: '6',
    });
  });
});
