/*
 * Runs both form schemas over a valid set of values with one change per row, and compares the
 * complete set of messages by field. An extra message on an unrelated field therefore fails a row
 * just as a missing one does. A separate table reads the full schema's output, because messages
 * alone cannot show what a count was converted to.
 */
import { shownMessages } from '@/test/shownMessages';

import { productFastSchema } from './productFastSchema';
import { productSchema } from './productSchema';

/**
 * Valid as it stands, so a message in a row comes from that row's change. Its taxes include one
 * IVA, 48401, which is the most a product may carry.
 */
const FILLED = {
  urlFoto: '',
  name: 'Agua natural 1 L',
  code: '',
  description: '',
  purchasePrice: '25.50',
  salePrice: '32',
  unitOfMeasure: '1',
  taxes: [48401, 48403],
  discountType: 2,
  value: '2',
  productType: 1,
  stock: '12',
  reorderPoint: '3',
  categories: [101, 103],
};

/**
 * The wordings are written out here and not imported from the schemas, so an edited message fails
 * the tests.
 */
const NUMBER = 'Ingresa un número válido';
const WHOLE = 'Ingresa un número entero';
const TAXES = 'Máx. 2 impuestos (solo un IVA permitido)';

describe('productSchema', () => {
  // Each row gives a title, the change and the messages expected; an empty record means the form
  // passes. The two tax limits are tested apart: 48401 with 48402 breaks the IVA limit with only
  // two taxes, while 48403, 7 and 8 break the count without any IVA. Lengths are tested on both
  // sides of the limit, such as 50 and 51.
  test.each<[string, object, Record<string, string>]>([
    ['a filled form', {}, {}],
    ['no taxes', { taxes: [] }, {}],
    ['taxes left out', { taxes: undefined }, {}],
    ['one IVA and another tax', { taxes: [48401, 7] }, {}],
    ['both IVAs', { taxes: [48401, 48402] }, { taxes: TAXES }],
    ['three taxes', { taxes: [48403, 7, 8] }, { taxes: TAXES }],
    ['a name of 50', { name: 'n'.repeat(50) }, {}],
    [
      'a name of 51',
      { name: 'n'.repeat(51) },
      { name: 'El nombre del producto debe tener hasta 50 caracteres' },
    ],
    ['a name of one blank', { name: ' ' }, {}],
    [
      'everything required empty',
      { name: '', purchasePrice: '', salePrice: '', unitOfMeasure: '', value: '', categories: [] },
      {
        name: 'Nombre es requerido*',
        purchasePrice: 'Precio de compra es requerido*',
        salePrice: 'Precio de venta es requerido*',
        unitOfMeasure: 'Unidad de medida es requerida*',
        value: 'Valor es requerido*',
        categories: 'Debes seleccionar al menos una categoría*',
      },
    ],
    [
      'a code of 51 and a description of 101',
      { code: 'c'.repeat(51), description: 'd'.repeat(101) },
      {
        code: 'El código debe tener hasta 50 caracteres',
        description: 'La descripción del producto debe tener hasta 100 caracteres',
      },
    ],
    [
      'a code of 50 and a description of 100',
      { code: 'c'.repeat(50), description: 'd'.repeat(100) },
      {},
    ],
    [
      'a discount type outside the table',
      { discountType: 3 },
      { discountType: 'Tipo de descuento inválido. Debe ser 1 para Porcentaje o 2 para Monto.' },
    ],
    // Amounts are checked as a whole, never cut to the number they begin with.
    [
      'amounts that are not numbers',
      { purchasePrice: '12,50', salePrice: '1.2.3', value: '-5' },
      { purchasePrice: NUMBER, salePrice: NUMBER, value: NUMBER },
    ],
    [
      'an exponent and a blank',
      { salePrice: '1e3', value: ' ' },
      { salePrice: NUMBER, value: NUMBER },
    ],
    [
      'amounts with a leading point, blanks around',
      { salePrice: '.5', purchasePrice: ' 12. ' },
      {},
    ],
    ['a discount of 0', { value: '0' }, {}],
    [
      'counts with decimals or signs',
      { stock: '12.7', reorderPoint: '-1' },
      { stock: WHOLE, reorderPoint: WHOLE },
    ],
    ['blank counts', { stock: '   ', reorderPoint: '' }, {}],
  ])('%s', async (_case, change, messages) => {
    // The change is spread last, so it replaces the valid value; `taxes: undefined` also
    // overwrites the list and tests the field as left out.
    expect(await shownMessages(productSchema, { ...FILLED, ...change })).toEqual(messages);
  });

  // Blank text must come out as 0 and not as an error, and " 7 " loses its blanks before it is
  // read as 7.
  test.each([
    ['   ', 0],
    ['', 0],
    ['12', 12],
    [' 7 ', 7],
  ])('a stock of %p comes out as %p', (stock, count) => {
    // The same text goes into both counts, since the stock and the reorder point follow one rule.
    expect(productSchema.validateSync({ ...FILLED, stock, reorderPoint: stock })).toMatchObject({
      stock: count,
      reorderPoint: count,
    });
  });
});

/**
 * The quantity of 3 lies below the stock of 5, so rows can move it up to the limit and past it
 * without touching another field.
 */
const QUICK = { name: 'Pan', salePrice: '12.50', stock: '5', quantity: '3', unitOfMeasure: '1' };
const OVER = 'La cantidad a vender no puede ser mayor al stock disponible';

describe('productFastSchema', () => {
  // A stock of "2.5" expects only its own message: the comparison with the quantity is passed over
  // while either text is not a whole number. A quantity of "1.0" is refused although its value is
  // whole, because the text itself is checked.
  test.each<[string, object, Record<string, string>]>([
    ['a filled form', {}, {}],
    ['a quantity equal to the stock', { quantity: '5' }, {}],
    ['a quantity of 0', { quantity: '0' }, {}],
    ['a quantity above the stock', { quantity: '6' }, { quantity: OVER }],
    [
      'everything empty',
      { name: '', salePrice: '', stock: '', quantity: '', unitOfMeasure: '' },
      {
        name: 'Nombre es requerido*',
        salePrice: 'Precio de venta es requerido*',
        stock: 'Stock es requerido*',
        quantity: 'Cantidad a vender es requerida*',
        unitOfMeasure: 'Unidad de medida es requerida*',
      },
    ],
    ['a name of 50', { name: 'n'.repeat(50) }, {}],
    [
      'a name of 51',
      { name: 'n'.repeat(51) },
      { name: 'El nombre debe tener menos de 50 caracteres' },
    ],
    ['a stock of 2.5', { stock: '2.5' }, { stock: 'Stock debe ser un número' }],
    ['a stock of -1', { stock: '-1' }, { stock: 'Stock debe ser un número' }],
    ['a quantity of 1.0', { quantity: '1.0' }, { quantity: 'Cantidad debe ser un número' }],
    ['a sale price of 12,50', { salePrice: '12,50' }, { salePrice: NUMBER }],
    ['a sale price with two points', { salePrice: '1.2.3' }, { salePrice: NUMBER }],
    ['a sale price of .5', { salePrice: '.5' }, {}],
  ])('%s', async (_case, change, messages) => {
    expect(await shownMessages(productFastSchema, { ...QUICK, ...change })).toEqual(messages);
  });
});
