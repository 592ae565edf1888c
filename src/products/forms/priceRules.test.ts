/*
 * Pins the discount table and both price calculations to exact results: a text for the discounted
 * price, a number for the profit. A change in rounding or in the reading of blank input shows as a
 * failed row.
 */
import { calculateDiscountedPrice, calculateUtility, TYPES_DISCOUNT } from './priceRules';

test('the discount types, in the order the radios show them', () => {
  expect(TYPES_DISCOUNT).toEqual([
    { id: 1, descripcion: 'Porcentaje' },
    { id: 2, descripcion: 'Monto' },
  ]);
});

describe('calculateDiscountedPrice', () => {
  test.each([
    ['10', '15', 1, '8.50'],
    ['10', '15', 2, '-5.00'],
    ['10', '2.5', 2, '7.50'],
    ['', '', 1, '0.00'],
    ['10', '15', 3, 'Tipo de descuento no válido'],
    // 6.6933 and 19.985 are cut, never raised.
    ['9.99', '33', 1, '6.69'],
    ['19.99', '0.005', 2, '19.98'],
    [100, 10, 1, '90.00'],
    ['32', '2', 2, '30.00'],
    // A negative result is cut toward minus infinity.
    ['1', '1.001', 2, '-0.01'],
    ['12,50', '1', 1, 'NaN'],
    ['10', 'abc', 2, 'NaN'],
  ])('price %p, discount %p, type %p give %p', (price, discount, type, expected) => {
    // The cut works on the result times 100: 1 - 1.001 is about -0.001, so the floor of -0.1 is -1
    // and the text is "-0.01".
    expect(calculateDiscountedPrice(price, discount, type)).toBe(expected);
  });
});

describe('calculateUtility', () => {
  test.each([
    ['10', '15', '3', 15],
    ['15', '10', '2', -10],
    ['10', '15', '0', 0],
    ['10', '15', '', 0],
    ['10', '15', '-2', 0],
    ['diez', '15', '2', 0],
    ['', '15', '2', 30],
    [10.5, 12, 4, 6],
  ])('purchase %p, sale %p, quantity %p give %p', (purchase, sale, quantity, expected) => {
    // A blank purchase price counts as 0, so 15 sold twice gives 30, while "diez" reads as NaN and
    // gives 0.
    expect(calculateUtility(purchase, sale, quantity)).toBe(expected);
  });
});
