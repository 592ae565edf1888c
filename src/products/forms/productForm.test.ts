/*
 * Follows a product through the forms in both directions: from the stored record to field values,
 * and from field values through a schema to a request body. The bodies are built from validated
 * values, so a schema that converts or refuses differently fails here too. The untouched save
 * joins both directions in one round trip.
 */
import type { ProductRecord } from '@/products/records';
import { STORED_PRODUCT } from '@/products/testFixtures';

import { productFastSchema } from './productFastSchema';
import {
  buildProductBody,
  buildQuickProductBody,
  editProductValues,
  NEW_PRODUCT_VALUES,
  type ProductFormValues,
} from './productForm';
import { productSchema } from './productSchema';

/**
 * Validates first because the builder takes the schema's output, where the stock and the reorder
 * point are already numbers. `validateSync` throws on a refused value, so bad input fails the test
 * instead of yielding a body.
 */
const bodyOf = (values: ProductFormValues) => buildProductBody(productSchema.validateSync(values));

// An amount discount, unlike the shared record's percentage.
const STORED: ProductRecord = { ...STORED_PRODUCT, descuento: 1.5, descuento_en_porcentaje: false };

describe('the body of a filled form', () => {
  test('prices and the discount as numbers, counts as integers, ids as lists of {id}', () => {
    // `toEqual` compares the whole body: " 32 " becomes 32, product type 3 goes out as the text
    // "3", and the categories keep their picked order, 103 before 101.
    expect(
      bodyOf({
        ...NEW_PRODUCT_VALUES,
        urlFoto: 'http://127.0.0.1/api/archivos/foto.jpg',
        name: 'Agua natural 1 L',
        code: 'AG-1',
        description: 'Garrafón',
        purchasePrice: '25.50',
        salePrice: ' 32 ',
        unitOfMeasure: '3',
        taxes: [48401, 48403],
        discountType: 2,
        value: '2',
        productType: 3,
        stock: '12',
        reorderPoint: '3',
        categories: [103, 101],
      }),
    ).toEqual({
      url_foto: 'http://127.0.0.1/api/archivos/foto.jpg',
      nombre: 'Agua natural 1 L',
      codigo: 'AG-1',
      descripcion: 'Garrafón',
      unidad_id: '3',
      precio_compra: 25.5,
      precio_venta: 32,
      tipo_id: '3',
      descuento: 2,
      multiplo: 1,
      descuento_en_porcentaje: false,
      stock: 12,
      punto_de_reorden: 3,
      categorias: [{ id: 103 }, { id: 101 }],
      impuestos: [{ id: 48401 }, { id: 48403 }],
    });
  });

  test('a new product without photo, taxes or counts: an empty link, no taxes, counts 0', () => {
    // The percentage discount and type "1" expected below come from NEW_PRODUCT_VALUES. Its blank
    // counts become 0 in the schema, before the builder sees them.
    const body = bodyOf({
      ...NEW_PRODUCT_VALUES,
      name: 'Pan',
      purchasePrice: '.5',
      salePrice: '1',
      unitOfMeasure: '1',
      value: '10',
      categories: [102],
    });
    expect(body).toMatchObject({
      url_foto: '',
      precio_compra: 0.5,
      descuento_en_porcentaje: true,
      tipo_id: '1',
      stock: 0,
      punto_de_reorden: 0,
      impuestos: [],
    });
  });
});

describe('where the edit form starts', () => {
  test('from a stored product: figures as plain text, an amount discount, every id kept', () => {
    // Ids 9999 and 777 must come through, since an id dropped here would also be missing from the
    // lists of the next save.
    expect(editProductValues(STORED)).toEqual({
      urlFoto: STORED.url_Foto,
      name: 'Refresco de cola 600 ml',
      code: 'RC-600',
      description: 'Botella de vidrio',
      purchasePrice: '12.5',
      salePrice: '18',
      unitOfMeasure: '1',
      taxes: [48401, 9999],
      discountType: 2,
      value: '1.5',
      productType: 2,
      stock: '40',
      reorderPoint: '5',
      categories: [101, 777],
    });
  });

  // Each row lays a small change over STORED. A price or count of 0 becomes an empty field, but a
  // discount of 0 stays "0": the value is required, so an empty one would block the save of an
  // undiscounted product.
  test.each<[string, Partial<ProductRecord>, Partial<ProductFormValues>]>([
    ['a purchase price of 0', { precio_compra: 0 }, { purchasePrice: '' }],
    ['a sale price of 0', { precio_venta: 0 }, { salePrice: '' }],
    ['a discount of 0', { descuento: 0 }, { value: '0' }],
    ['no discount', { descuento: null }, { value: '' }],
    ['a percentage discount', { descuento_en_porcentaje: true }, { discountType: 1 }],
    ['type 0', { tipo_id: 0 }, { productType: 1 }],
    ['a type as text', { tipo_id: '3' }, { productType: 3 }],
    ['a type that is not a number', { tipo_id: 'x' }, { productType: 1 }],
    ['a unit id sent as a number', { unidad_id: 2 as unknown as string }, { unitOfMeasure: '2' }],
    [
      'a stock and reorder point of 0',
      { stock: 0, punto_de_reorden: 0 },
      { stock: '', reorderPoint: '' },
    ],
    ['no photo', { url_Foto: null }, { urlFoto: '' }],
  ])('%s', (_case, change, values) => {
    // `toMatchObject` looks only at the fields the row names; the others are covered by the full
    // comparison above.
    expect(editProductValues({ ...STORED, ...change })).toMatchObject(values);
  });

  test('an inventory row: its name, stock and photo, everything else empty', () => {
    // The row has no type and no discount flag. The missing type reads as NaN and falls back to 1,
    // and the missing flag counts as a percentage, which matches the blank form.
    const row = { id: 'p-1', activo: true, nombre: 'Jabón', stock: 7, url_Foto: 'foto.jpg' };
    expect(editProductValues(row)).toEqual({
      ...NEW_PRODUCT_VALUES,
      urlFoto: 'foto.jpg',
      name: 'Jabón',
      stock: '7',
    });
  });

  test('saved untouched, a product goes back as it was, with multiplo 1', () => {
    // The photo is read from `url_Foto` but written as `url_foto`, and `multiplo` is a constant of
    // the builder, not taken from the record.
    expect(bodyOf(editProductValues(STORED))).toEqual({
      url_foto: STORED.url_Foto,
      nombre: STORED.nombre,
      codigo: STORED.codigo,
      descripcion: STORED.descripcion,
      unidad_id: '1',
      precio_compra: 12.5,
      precio_venta: 18,
      tipo_id: '2',
      descuento: 1.5,
      multiplo: 1,
      descuento_en_porcentaje: false,
      stock: 40,
      punto_de_reorden: 5,
      categorias: [{ id: 101 }, { id: 777 }],
      impuestos: [{ id: 48401 }, { id: 9999 }],
    });
  });
});

test('the quick body: the name as typed, the price and the stock as numbers', () => {
  // The leading blank of the name survives because the schema does not trim it. The quantity is
  // validated against the stock but has no place in the body.
  expect(
    buildQuickProductBody(
      productFastSchema.validateSync({
        name: ' Pan dulce',
        salePrice: '12.50',
        stock: '5',
        quantity: '3',
        unitOfMeasure: '1',
      }),
    ),
  ).toEqual({ nombre: ' Pan dulce', unidad_id: '1', precio_venta: 12.5, stock: 5 });
});
