/*
 * Runs the pure helpers for address lines and for the configured-or-not rules through tables,
 * where a row holds a label, an input and the exact result. No rendering, store or network is
 * involved, so a failing row points straight at a helper. The two rule tables differ on purpose in
 * one answer: a missing record counts as unconfigured for the business tab but not for the product
 * forms.
 */
import type { BusinessRecord } from '@/business/records';

import { formatAddress, formatBusinessAddress } from './address';
import { isBusinessUnconfigured, needsConfigForProducts } from './setupRules';

describe('formatAddress', () => {
  // The list row gives the empty text whichever way the record check treats arrays, since an array
  // has no `calle` or `ciudad` to join.
  test.each([
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a text', 'Av. Juárez 10', ''],
    ['a list', ['Av. Juárez 10'], ''],
    ['neither street nor city', { estado: 'CDMX', pais: 'México' }, ''],
    ['only the city', { ciudad: 'Puebla' }, 'Puebla'],
    ['only the street', { calle: 'Av. Juárez 10', ciudad: '' }, 'Av. Juárez 10'],
    [
      'street and city',
      { calle: 'Av. Juárez 10', ciudad: 'Ciudad de México' },
      'Av. Juárez 10, Ciudad de México',
    ],
    ['a city that is not a text', { calle: 'Reforma 1', ciudad: 5 }, 'Reforma 1'],
  ])('of %s gives %p', (_case, address, line) => {
    expect(formatAddress(address)).toBe(line);
  });
});

describe('formatBusinessAddress', () => {
  // Numbers pass the filter here, unlike in `formatAddress`: street "Reforma 1", a null state and
  // postal code 6000 leave two parts, joined as "Reforma 1, 6000".
  test.each([
    ['nothing', undefined, ''],
    ['null', null, ''],
    [
      'a whole address, the postal code last',
      {
        calle: 'Av. Juárez 10',
        ciudad: 'Ciudad de México',
        estado: 'CDMX',
        pais: 'México',
        codigo_postal: '06000',
      },
      'Av. Juárez 10, Ciudad de México, CDMX, México, 06000',
    ],
    [
      'a city "undefined" and an empty state',
      { calle: 'Av. Juárez 10', ciudad: 'undefined', estado: '', pais: 'México' },
      'Av. Juárez 10, México',
    ],
    [
      'a numeric postal code',
      { calle: 'Reforma 1', estado: null, codigo_postal: 6000 },
      'Reforma 1, 6000',
    ],
    ['nothing filled', { colonia: 'Centro', localidad: 'Cuauhtémoc' }, ''],
  ])('of %s gives %p', (_case, address, line) => {
    expect(formatBusinessAddress(address)).toBe(line);
  });
});

/**
 * Fields a row doesn't name stay absent rather than null, a difference both rules depend on.
 */
const business = (fields: Partial<BusinessRecord>): BusinessRecord => ({ id: 10, ...fields });

describe('the business tab counts a business as not configured', () => {
  const direccion = { calle: 'Av. Juárez 10', latitud: 19.4, longitud: -99.1 };
  // An id left out is not 0, so an address alone is enough to count as configured; only an
  // explicit 0 overrules it.
  test.each([
    ['no record', undefined, true],
    ['a record without direccion', business({ direccion_id: 5 }), true],
    ['a null direccion', business({ direccion: null, direccion_id: 5 }), true],
    ['direccion_id 0 beside an address', business({ direccion, direccion_id: 0 }), true],
    ['an address with its id', business({ direccion, direccion_id: 5 }), false],
    ['an address, its id left out', business({ direccion }), false],
  ])('%s: %p', (_case, record, unconfigured) => {
    expect(isBusinessUnconfigured(record)).toBe(unconfigured);
  });
});

describe('the product forms count a business as not configured', () => {
  // Both fields must be strictly null: an empty list or an absent field already makes the answer
  // false.
  test.each([
    ['no record yet', undefined, false],
    ['name and categories null', business({ nombre: null, categorias_productos: null }), true],
    [
      'a null name with an empty category list',
      business({ nombre: null, categorias_productos: [] }),
      false,
    ],
    [
      'a name with null categories',
      business({ nombre: 'Abarrotes', categorias_productos: null }),
      false,
    ],
    ['a null name, categories left out', business({ nombre: null }), false],
    ['both left out', business({}), false],
  ])('%s: %p', (_case, record, unconfigured) => {
    expect(needsConfigForProducts(record)).toBe(unconfigured);
  });
});
